/*
 * Builds the account requests and hands each to WebServices.Send, whose promise goes back to the
 * caller as it is. Reading the user and deleting him use the token passed in; the device
 * registration and the update read the stored token at the moment of the call. Deletion alone can
 * answer without sending anything.
 */
import { registry } from '../../runtime/registry';
import { pathSegment, queryValue } from '../../util/url_value';
import { NO_INTERNET, type SendResult } from '../api/api_response';
import { WebServices } from '../api/web_services';
import { StorageRepo } from './storage_repo';

const CURRENT_USER_PATH = 'app/ecom-identity-user/current-user';
const DEVICE_ID_PATH = 'app/ecom-identity-user/set-device-id';
const USER_MOBILE_PATH = 'app/ecom-identity-user/user-mobile';

/** Requests on the signed-in user's account. */
export class UserRepo {
  /**
   * The registry is asked only when no storage is passed, so in that case a StorageRepo has to be
   * obtainable there before construction.
   */
  constructor(
    private readonly storage: StorageRepo = registry.find(StorageRepo),
    private readonly web: WebServices = new WebServices(),
  ) {}

  getUserInfo(token: string): Promise<SendResult> {
    return this.web.Send('GET', CURRENT_USER_PATH, { token });
  }

  /** Registers the device's push token for the customer, with the stored access token. */
  SenddeviceId(customerId: string, pushToken: string): Promise<SendResult> {
    const path = `${DEVICE_ID_PATH}?customerId=${queryValue(customerId)}&deviceId=${queryValue(pushToken)}`;
    return this.web.Send('POST', path, { token: this.storage.getUserToken() });
  }

  updateUser(
    id: string,
    name: string,
    passwordOld: string,
    passwordNew: string,
    branchId: string | number,
  ): Promise<SendResult> {
    return this.web.Send('PUT', USER_MOBILE_PATH, {
      token: this.storage.getUserToken(),
      query: { id, name, passwordOld, passwordNew, branchId },
    });
  }

  async deleteUser(id: string, token: string): Promise<SendResult> {
    // An id that cannot be one path segment would address another resource: send nothing.
    const segment = pathSegment(id);
    // Callers get the same value as for a request that failed, so a refused id needs no handling
    // of its own.
    if (segment === null) return NO_INTERNET;
    return this.web.Send('DELETE', `${USER_MOBILE_PATH}/${segment}`, { token });
  }
}
