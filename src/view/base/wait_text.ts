import type { TranslationKey } from '../../util/translation_keys';

/** "Too many attempts", with the wait the server gave when it gave one. */
export function waitText(t: (key: TranslationKey) => string, seconds: number | undefined): string {
  if (seconds === undefined || seconds <= 0) return t('too_many_attempts');
  return t('too_many_attempts_wait').replace('{seconds}', String(Math.ceil(seconds)));
}
