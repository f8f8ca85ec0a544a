import { registry } from './registry';
import { Store } from './store';

/**
 * The language the app is showing, sent with every backend request (Accept-Language) so the
 * server writes its messages to the user in it; set by the localization controller at start.
 */
/** One for the app, held in the registry (fresh in every test). */
export class RequestLanguage extends Store<string> {
  constructor() {
    super('ar');
  }
}

export const requestLanguage = (): RequestLanguage => registry.find(RequestLanguage, null);
