import { Store } from './store';

/**
 * The language the app is showing, sent with every backend request (Accept-Language) so the
 * server writes its messages to the user in it. Arabic at every start, like the app.
 */
export const requestLanguage = new Store<string>('ar');
