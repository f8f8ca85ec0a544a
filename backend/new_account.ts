import { configDefaults } from '../src/config_defaults';
import { localPart } from './phone';
import type { Account } from './types';

/** A new account's fields: the full phone number is its user name and makes its e-mail. */
export function newAccountFields(
  phone: string,
  name: string,
  role: Account['role'],
  branchId: number,
  passwordHash: string,
): Omit<Account, 'id'> {
  return {
    userName: phone,
    name,
    email: `${localPart(phone)}${configDefaults.emailSuffix}`,
    nickname: null,
    phoneNumber: phone,
    phone2: null,
    image: null,
    role,
    branchId,
    passwordHash,
    deviceId: null,
  };
}
