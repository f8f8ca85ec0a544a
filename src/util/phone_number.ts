import { westernDigits } from './decimal_amount';
import { withoutBidiControls } from './plain_text';

// The full phone number the backend expects: dial code followed by the local number. Iraqi
// numbers are 11 characters locally; a 10-character entry lacks its leading "0".

export const IRAQ_DIAL_CODE = '+964';
const IRAQ_FULL_LENGTH = 15;

export type FullPhoneNumber =
  | { ok: true; fullNumber: string; localNumber: string }
  | { ok: false; error: 'phone_length_error' };

/** A phone text with 0-9 digits and without the spaces, dashes, dots and brackets it may hold. */
export function plainPhoneText(text: string): string {
  return westernDigits(withoutBidiControls(text)).replace(/[\s\-().]/g, '');
}

/**
 * A typed or pasted phone number as the digits of the local number: Arabic-Indic and Persian
 * digits read as 0-9, spaces, dashes, dots and brackets dropped, and the international forms
 * of the dial code ("+964 770 123 4567", "00964 770…") cut to the local part.
 */
export function phoneDigits(text: string, dialCode: string): string {
  const plain = plainPhoneText(text);
  const code = dialCode.replace(/^\+/, '');
  for (const prefix of [`+${code}`, `00${code}`]) {
    if (code !== '' && plain.startsWith(prefix)) return plain.slice(prefix.length);
  }
  return plain;
}

/** A phone of an order in the local form: "07701234567" however it was typed or pasted. */
export function localPhoneNumber(text: string): string {
  const digits = phoneDigits(text, IRAQ_DIAL_CODE);
  return /^7\d{9}$/.test(digits) ? `0${digits}` : digits;
}

/** Builds the full number from the typed local number; localNumber is the form to keep. */
export function buildFullPhoneNumber(dialCode: string, typedLocalNumber: string): FullPhoneNumber {
  let localNumber = phoneDigits(typedLocalNumber, dialCode);
  if (dialCode === IRAQ_DIAL_CODE && localNumber.length === 10) localNumber = `0${localNumber}`;
  const fullNumber = `${dialCode}${localNumber}`;
  if (dialCode === IRAQ_DIAL_CODE && fullNumber.length !== IRAQ_FULL_LENGTH) {
    return { ok: false, error: 'phone_length_error' };
  }
  return { ok: true, fullNumber, localNumber };
}
