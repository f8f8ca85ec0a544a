import { registry } from '../../runtime/registry';
import { StorageRepo } from './storage_repo';

/** What a repository needs from the session: the guest flag and the stored access token. */
export interface SessionSource {
  getguest(): boolean;
  getUserToken(): string;
}

/**
 * The session as the device stores hold it at this moment. Repositories ask it on every
 * request, so a sign-in, sign-out or change of user takes effect on the next request.
 */
export class Session implements SessionSource {
  constructor(private readonly storage: StorageRepo = registry.find(StorageRepo)) {}

  getguest(): boolean {
    return this.storage.guestread();
  }

  getUserToken(): string {
    return this.storage.getUserToken();
  }
}
