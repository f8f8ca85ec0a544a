import { leftToRightText } from './left_to_right_text';

const SHOWN_DIGITS = 4;
const MASK = '•';

/**
 * A phone number with every digit hidden but the last four, for telling the user where a code
 * went without putting the whole number on screen. Signs and separators stay as typed.
 */
export function maskedPhone(phone: string): string {
  let digitsLeft = [...phone].filter((c) => c >= '0' && c <= '9').length;
  const masked = [...phone.trim()]
    .map((c) => {
      if (c < '0' || c > '9') return c;
      digitsLeft -= 1;
      return digitsLeft < SHOWN_DIGITS ? c : MASK;
    })
    .join('');
  return leftToRightText(masked);
}
