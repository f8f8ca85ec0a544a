/*
 * Converts a branch between its JSON form and a record whose fields may all be absent. Reading
 * goes through the tolerant field helpers, so bad input costs fields instead of raising an error,
 * and writing turns each absent field into null.
 */
import { membersOf, optionalInt, optionalString } from '../../util/json_fields';

/** One branch of the company, as the branch lookup returns it. */
export interface BranchesModel {
  name?: string;
  id?: number;
  phone?: string;
  phone2?: string;
  email?: string;
}

export const BranchesModel = {
  fromJson(value: unknown): BranchesModel {
    const json = membersOf(value);
    return {
      name: optionalString(json, 'name'),
      id: optionalInt(json, 'id'),
      phone: optionalString(json, 'phone'),
      phone2: optionalString(json, 'phone2'),
      email: optionalString(json, 'email'),
    };
  },

  toJson(branch: BranchesModel): {
    name: string | null;
    id: number | null;
    phone: string | null;
    phone2: string | null;
    email: string | null;
  } {
    // The order of this literal is the order of the keys in the output, and a test pins it.
    return {
      name: branch.name ?? null,
      id: branch.id ?? null,
      phone: branch.phone ?? null,
      phone2: branch.phone2 ?? null,
      email: branch.email ?? null,
    };
  },
};
