/*
 * Fixes how the server's error envelope is read and written, from a complete one to bodies that
 * are not envelopes at all.
 */
import { ErrorResponse } from '../error_response';

test('reads and writes the envelope', () => {
  // The second entry has no usable content but is still an object, so it must be kept and be
  // written back with its nulls.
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

// In the last row the text and the null are dropped and the object after them is kept; a numeric
// code reads as text.
test.each<[unknown, ErrorResponse['errors']]>([
  [{ errors: 'x' }, undefined],
  ['text', undefined],
  [{ errors: [{ code: 1 }] }, [{ code: '1', message: undefined }]],
  [
    { errors: ['x', null, { message: 'Phone taken' }] },
    [{ code: undefined, message: 'Phone taken' }],
  ],
])('%j is read as far as it goes', (json, errors) => {
  expect(ErrorResponse.fromJson(json).errors).toEqual(errors);
});
