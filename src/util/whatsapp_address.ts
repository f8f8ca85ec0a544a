import { buildFullPhoneNumber, IRAQ_DIAL_CODE, plainPhoneText } from './phone_number';

// E.164 allows at most 15 digits; fewer than 8 is no number anyone can be reached on.
const INTERNATIONAL = /^\d{8,15}$/;

/**
 * The customer's number in international form, digits only, as wa.me takes it. A local number
 * gets the dial code by the app's full-number rule; the trunk "0" that the full number keeps
 * after the dial code is no part of the international form and is dropped. Null when the
 * text holds no usable number.
 */
export function internationalDigits(
  phone: string,
  dialCode: string = IRAQ_DIAL_CODE,
): string | null {
  const text = plainPhoneText(phone);
  let full: string;
  if (text.startsWith('+')) full = text;
  else if (text.startsWith('00')) full = `+${text.slice(2)}`;
  else {
    const built = buildFullPhoneNumber(dialCode, text);
    if (!built.ok) return null;
    full = built.fullNumber;
  }
  let digits = full.slice(1);
  const dialDigits = dialCode.replace(/\D/g, '');
  if (dialDigits !== '' && digits.startsWith(`${dialDigits}0`)) {
    digits = dialDigits + digits.slice(dialDigits.length + 1);
  }
  return INTERNATIONAL.test(digits) ? digits : null;
}

/** The wa.me chat address with a prepared message, or null without a usable number. */
export function whatsAppAddress(
  phone: string,
  message: string,
  dialCode: string = IRAQ_DIAL_CODE,
): string | null {
  const digits = internationalDigits(phone, dialCode);
  return digits === null ? null : `https://wa.me/${digits}?text=${encodeURIComponent(message)}`;
}
