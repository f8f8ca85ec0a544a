/*
 * Reads and writes the server's list of errors, entry by entry through Errors. A body without a
 * usable list stays distinguishable from one whose list is empty.
 */
import { membersOf, objectElements, optionalArray, optionalString } from '../../util/json_fields';

/** One entry of the server's error envelope. */
export interface Errors {
  code?: string;
  message?: string;
}

export const Errors = {
  fromJson(json: unknown): Errors {
    const object = membersOf(json);
    return { code: optionalString(object, 'code'), message: optionalString(object, 'message') };
  },

  toJson(entry: Errors): { code: string | null; message: string | null } {
    return { code: entry.code ?? null, message: entry.message ?? null };
  },
};

/** The server's error envelope: {"errors": [{"code": ..., "message": ...}, ...]}. */
export interface ErrorResponse {
  errors?: Errors[];
}

export const ErrorResponse = {
  fromJson(json: unknown): ErrorResponse {
    const errors = optionalArray(membersOf(json), 'errors');
    // An absent list stays undefined, while an empty one is truthy in JavaScript and stays [].
    // Elements that are not objects are dropped before mapping, so positions can differ from those
    // in the JSON.
    return { errors: errors && objectElements(errors).map(Errors.fromJson) };
  },

  toJson(envelope: ErrorResponse): { errors: ReturnType<typeof Errors.toJson>[] | null } {
    // An absent list is written as null, an empty one as [].
    return { errors: envelope.errors?.map(Errors.toJson) ?? null };
  },
};
