/*
 * Converts the user record between JSON and its in-memory form and answers whether a user is a
 * salesman. Reading takes fields one by one through the tolerant helpers, except the role name,
 * which may come from a list of roles. Writing puts out the resulting roleName and no list, so a
 * written user reads back with the same role.
 */
import { membersOf, optionalArray, optionalInt, optionalString } from '../../util/json_fields';

/** The user record: the signed-in user, or the new customer's data during registration. */
export interface User {
  id?: string;
  userName?: string;
  name?: string;
  password?: string;
  email?: string;
  nickname?: string;
  phoneNumber?: string;
  phone2?: string;
  image?: string;
  roleId?: number;
  roleName?: string;
  branchId?: number;
  branchName?: string;
}

export interface UserJson {
  id: string | null;
  userName: string | null;
  name: string | null;
  password: string | null;
  email: string | null;
  nickname: string | null;
  phoneNumber: string | null;
  phone2: string | null;
  image: string | null;
  roleId: number | null;
  roleName: string | null;
  branchId: number | null;
  branchName: string | null;
}

/**
 * Must match the server's role name exactly, including case, because isSalesman compares with ===.
 */
export const SALESMAN_ROLE = 'Salesman';

// The server sends the roles as a list; the last one is the user's role.
function readRoleName(json: Record<string, unknown>): string | undefined {
  const roles = optionalArray(json, 'roles');
  // The plain member counts only when there is no list, which includes a null or non-list "roles".
  // This is also the path taken by JSON that toJson wrote.
  if (roles === undefined) return optionalString(json, 'roleName');
  // An empty list means no role, even if "roleName" is filled: { roles: [], roleName: 'Salesman' }
  // gives undefined.
  if (roles.length === 0) return undefined;
  // There is no fallback to an earlier role or to "roleName" when the last entry has no readable
  // name, so [{ name: 'Salesman' }, {}] gives undefined.
  return optionalString(membersOf(roles[roles.length - 1]), 'name');
}

export const User = {
  /** Reads a user; a member of the wrong type reads as absent. */
  fromJson(value: unknown): User {
    const json = membersOf(value);
    return {
      id: optionalString(json, 'id'),
      userName: optionalString(json, 'userName'),
      name: optionalString(json, 'name'),
      password: optionalString(json, 'password'),
      email: optionalString(json, 'email'),
      nickname: optionalString(json, 'nickname'),
      phoneNumber: optionalString(json, 'phoneNumber'),
      phone2: optionalString(json, 'phone2'),
      image: optionalString(json, 'image'),
      roleId: optionalInt(json, 'roleId'),
      roleName: readRoleName(json),
      branchId: optionalInt(json, 'branchId'),
      branchName: optionalString(json, 'branchName'),
    };
  },

  toJson(user: User): UserJson {
    return {
      id: user.id ?? null,
      userName: user.userName ?? null,
      name: user.name ?? null,
      password: user.password ?? null,
      email: user.email ?? null,
      nickname: user.nickname ?? null,
      phoneNumber: user.phoneNumber ?? null,
      phone2: user.phone2 ?? null,
      image: user.image ?? null,
      roleId: user.roleId ?? null,
      roleName: user.roleName ?? null,
      branchId: user.branchId ?? null,
      branchName: user.branchName ?? null,
    };
  },

  isSalesman(user: User | undefined): boolean {
    // A missing user or an absent role counts as not a salesman.
    return user?.roleName === SALESMAN_ROLE;
  },
};
