import type { AnswerBody, ReadAnswerBody } from './answer_body_types';

const hex = (digest: ArrayBuffer) =>
  Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');

// Decoding a big answer into text is the page's main cost of reading it (a catalogue of
// megabytes takes a long task), so the bytes are kept as they came and told apart by their
// digest, a small part of that cost; the text is made only when it is wanted. Only the mark
// is kept between answers, not megabytes of text. Pages outside a secure context have no
// digest and compare the text instead.
export const readAnswerBody: ReadAnswerBody = async (response): Promise<AnswerBody> => {
  const subtle = globalThis.crypto?.subtle;
  if (subtle === undefined) {
    const text = await response.text();
    return { mark: text, text: () => text };
  }
  const bytes = await response.arrayBuffer();
  const mark = `${bytes.byteLength} ${hex(await subtle.digest('SHA-256', bytes))}`;
  let text: string | undefined;
  return { mark, text: () => (text ??= new TextDecoder().decode(bytes)) };
};
