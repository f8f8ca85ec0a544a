// Full numbers are a dial code and a local number, e.g. "+96407701234567". For Iraq the app
// always sends "+964" followed by 11 characters.
const IRAQ_DIAL_CODE = '+964';
const IRAQ_FULL_LENGTH = 15;

export function normalisePhone(raw: string): string {
  const trimmed = raw.trim();
  // An unencoded "+" in a query string arrives as a space; trimming ate it.
  return /^\d+$/.test(trimmed) && raw.startsWith(' ') ? `+${trimmed}` : trimmed;
}

export function isFullPhoneNumber(phone: string): boolean {
  if (phone.startsWith(IRAQ_DIAL_CODE)) {
    return phone.length === IRAQ_FULL_LENGTH && /^\+\d+$/.test(phone);
  }
  return /^\+\d{6,16}$/.test(phone);
}

// Password reset is given the local number only ("07701234567"): it matches a full number
// whose dial code is followed by exactly that text.
export function matchesLocalNumber(fullNumber: string, local: string): boolean {
  if (fullNumber === local) return true;
  if (!/^\d{4,16}$/.test(local) || !fullNumber.endsWith(local)) return false;
  return /^\+\d{1,4}$/.test(fullNumber.slice(0, fullNumber.length - local.length));
}

export function localPart(fullNumber: string): string {
  return fullNumber.startsWith(IRAQ_DIAL_CODE)
    ? fullNumber.slice(IRAQ_DIAL_CODE.length)
    : fullNumber;
}
