// Metro and jest resolve the .native or .web twin; tsc reads this file, which checks that both
// twins have the shared surface and types it from the native one.
import type * as native from './answer_body.native';
import type { ReadAnswerBody } from './answer_body_types';
import type { Twin } from './twin';
import type * as web from './answer_body.web';

export type AnswerBodyTwins = [
  Twin<{ readAnswerBody: ReadAnswerBody }, typeof native>,
  Twin<{ readAnswerBody: ReadAnswerBody }, typeof web>,
];

export * from './answer_body.native';
