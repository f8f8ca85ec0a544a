import type { FastifySerializerCompiler } from 'fastify';
import type { TSchema } from '@sinclair/typebox';
import { TypeCompiler } from '@sinclair/typebox/compiler';

import type { App } from './schema_parts';
import { ErrorAnswer } from './answer_schemas';

/** Thrown instead of sending an answer its route's schema does not allow. */
export class AnswerMismatch extends Error {
  constructor(where: string, path: string, problem: string) {
    super(`the answer of ${where} does not fit its schema at "${path}": ${problem}`);
    this.name = 'AnswerMismatch';
  }
}

// Answers still go out as JSON.stringify writes them (member order and all): the schema only
// decides whether they may go out. Fastify's error handler turns the refusal into a 500.
const checkedStringify: FastifySerializerCompiler<TSchema> = ({
  schema,
  method,
  url,
  httpStatus,
}) => {
  const check = TypeCompiler.Compile(schema);
  return (data) => {
    if (!check.Check(data)) {
      const first = check.Errors(data).First();
      throw new AnswerMismatch(
        `${method} ${url} (${httpStatus})`,
        first?.path || '/',
        first?.message ?? 'unknown',
      );
    }
    return JSON.stringify(data);
  };
};

/** The answers a route gives: its own at 200, the error envelope for failures. */
export function answers<T extends TSchema>(ok: T) {
  return { 200: ok, '4xx': ErrorAnswer, '5xx': ErrorAnswer } as const;
}

export function checkAnswers(app: App): void {
  app.setSerializerCompiler(checkedStringify);
}
