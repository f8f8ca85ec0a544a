import { readAnswerBody } from '../answer_body.web';

const utf8 = (text: string) => new TextEncoder().encode(text);
const read = (bytes: Uint8Array<ArrayBuffer>) => readAnswerBody(new Response(bytes));

// With a digest (secure pages) and without (the text compared instead), a mark must tell
// bodies apart exactly where their bytes differ, and the text must read as fetch's own.
describe.each([
  ['with a digest', true],
  ['outside a secure context', false],
])('%s', (_name, secure) => {
  const subtle = globalThis.crypto.subtle;
  beforeEach(() => {
    if (!secure)
      Object.defineProperty(globalThis.crypto, 'subtle', { value: undefined, configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(globalThis.crypto, 'subtle', { value: subtle, configurable: true });
  });

  test.each<[string, string, string, boolean]>([
    ['the same body', '{"items":[1]}', '{"items":[1]}', true],
    ['one byte changed', '{"items":[1]}', '{"items":[2]}', false],
    ['one more byte', '[1]', '[1] ', false],
    ['multi-byte letters', 'جهاز', 'جهار', false],
    ['both empty', '', '', true],
  ])('%s', async (_case, first, second, same) => {
    const [a, b] = await Promise.all([read(utf8(first)), read(utf8(second))]);
    expect(a.mark === b.mark).toBe(same);
    expect([a.text(), b.text()]).toEqual([first, second]);
  });

  test('the text as fetch reads it: a byte-order mark dropped, bad bytes replaced', async () => {
    const bytes = new Uint8Array([0xef, 0xbb, 0xbf, ...utf8('[1]'), 0xff]);
    const body = await read(bytes);
    expect(body.text()).toBe(await new Response(bytes).text());
  });
});
