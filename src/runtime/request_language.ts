import { Store } from './store';

/**
 * The language the app is showing, sent with every backend request (Accept-Language) so the
 * server writes its messages to the user in it; set by the localization controller at start.
 */
export const requestLanguage = new Store<string>('ar');
