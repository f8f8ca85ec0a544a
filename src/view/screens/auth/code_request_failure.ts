import { SERVER_FAILED, TOO_MANY_ATTEMPTS } from '../../../controller/auth_controller';
import type { TranslationKey } from '../../../util/translation_keys';
import { waitText } from '../../base/wait_text';

/** The failure text of a request that did not reach the server. */
export const NO_CONNECTION = 'No Internt Connaction';

/**
 * What a failed code request says: a number the server refused is "already registered", as
 * before; no connection, a failing server and too many requests each say what they are, so
 * nobody is told his new number is taken when it is not.
 */
export function codeRequestFailure(
  t: (key: TranslationKey) => string,
  message: string,
  waitSeconds: number | undefined,
): string {
  if (message === TOO_MANY_ATTEMPTS) return waitText(t, waitSeconds);
  if (message === NO_CONNECTION) return t('No Internt Connection_on');
  if (message === SERVER_FAILED) return t('server_failed');
  return t('alradytaken');
}
