import { Linking } from 'react-native';

import { debugLog } from '../util/debug_log';
import { westernDigits } from '../util/decimal_amount';

/** The part of the system link opener the app uses; React Native's Linking on every platform. */
export interface UrlOpener {
  canOpenURL(address: string): Promise<boolean>;
  openURL(address: string): Promise<unknown>;
}

// The dialler and web pages only: addresses are built from server data, and any other scheme
// could start another app with it.
const ALLOWED = /^(tel:|https:\/\/)/i;

/** The dialler address of a phone text: digits, "+", "*" and "#" kept, "#" written %23. */
export function telAddress(phone: string): string {
  const dialled = westernDigits(phone).replace(/[^0-9+*#]/g, '');
  return `tel:${dialled.replace(/#/g, '%23')}`;
}

/**
 * Opens a "tel:" or "https://" address with the system. Another scheme is refused and logged
 * without the address; an address the device cannot open fails with "Could not launch ".
 */
export async function openAddress(address: string, opener: UrlOpener = Linking): Promise<void> {
  if (!ALLOWED.test(address)) {
    debugLog('Refused to open an address of a scheme that is not allowed');
    throw new Error('Refused scheme');
  }
  if (!(await opener.canOpenURL(address))) throw new Error(`Could not launch ${address}`);
  await opener.openURL(address);
}
