import type { AnswerBody, ReadAnswerBody } from './answer_body_types';

// React Native's fetch hands over text; comparing it is as cheap as anything done to it here.
export const readAnswerBody: ReadAnswerBody = async (response): Promise<AnswerBody> => {
  const text = await response.text();
  return { mark: text, text: () => text };
};
