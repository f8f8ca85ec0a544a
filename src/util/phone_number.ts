// The full phone number the backend expects: dial code followed by the local number. Iraqi
// numbers are 11 characters locally; a 10-character entry lacks its leading "0".

export const IRAQ_DIAL_CODE = '+964';
const IRAQ_FULL_LENGTH = 15;

export type FullPhoneNumber =
  | { ok: true; fullNumber: string; localNumber: string }
  | { ok: false; error: 'phone_length_error' };

/** Builds the full number from the typed local number; localNumber is the form to keep. */
export function buildFullPhoneNumber(dialCode: string, typedLocalNumber: string): FullPhoneNumber {
  let localNumber = typedLocalNumber.trim();
  if (dialCode === IRAQ_DIAL_CODE && localNumber.length === 10) localNumber = `0${localNumber}`;
  const fullNumber = `${dialCode}${localNumber}`;
  if (dialCode === IRAQ_DIAL_CODE && fullNumber.length !== IRAQ_FULL_LENGTH) {
    return { ok: false, error: 'phone_length_error' };
  }
  return { ok: true, fullNumber, localNumber };
}
