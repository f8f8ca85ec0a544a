import { JsonFormatError } from '../../../util/json_fields';
import { ErrorResponse } from '../error_response';

test('reads and writes the envelope', () => {
  const json = {
    errors: [
      { code: 'E1', message: 'Phone taken' },
      { code: null, message: null },
    ],
  };
  const envelope = ErrorResponse.fromJson(json);
  expect(envelope.errors?.map((e) => e.message)).toEqual(['Phone taken', undefined]);
  expect(ErrorResponse.toJson(envelope)).toEqual(json);
});

test('a body without "errors" gives no list', () => {
  expect(ErrorResponse.fromJson({ message: 'x' }).errors).toBeUndefined();
});

test.each([{ errors: 'x' }, { errors: [{ code: 1 }] }, 'text'])('%j cannot be read', (json) => {
  expect(() => ErrorResponse.fromJson(json)).toThrow(JsonFormatError);
});
