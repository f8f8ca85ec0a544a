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

/**
 * The dialler address of a phone text: its digits, with one "+" when the number starts with
 * one. "*" and "#" are left out: from a server text they would pre-fill a service code (call
 * forwarding) instead of a number.
 */
export function telAddress(phone: string): string {
  const plain = westernDigits(phone).trim();
  const digits = plain.replace(/[^0-9]/g, '');
  return `tel:${plain.replace(/[^0-9+]/g, '').startsWith('+') ? '+' : ''}${digits}`;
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
