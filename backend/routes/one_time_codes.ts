/*
 * Sends one-time codes for registration and password reset, and checks the codes that users type
 * in. Both sending routes normalise the number, refuse an incomplete one, look the account up and
 * then go through the shared send helper, which may already have answered the request itself. The
 * check route hands the number, the code and the caller's address to ctx.codes and turns the
 * outcome into a 200, 400 or 429. The two sending routes use the same pair of request limits,
 * while checks have a pair of their own.
 */
import type { FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { sendError } from '../errors';
import { jsonOnly } from '../json_only';
import { CODE_CHECK_WINDOW_MS, CODE_REQUEST_WINDOW_MS } from '../limits';
import type { CodePurpose } from '../one_time_codes';
import { isFullPhoneNumber, normalisePhone } from '../phone';
import { text, Type, type App } from '../schema_parts';
import { perAddress, perBlock, tooManyRequests } from '../throttle';
import { answers } from '../answer_check';
import { CodeCheckAnswer, RegisterCodeAnswer, ResetCodeAnswer } from '../answer_schemas';

// "" is the default channel (WhatsApp); the app offers SMS as the alternative.
const CodeRequestQuery = Type.Object({
  phoneNumber: text,
  chanel: Type.Optional(Type.Union([Type.Literal(''), Type.Literal('sms')])),
});

const CodeCheckQuery = Type.Object({ phoneNumber: text, code: text });

/**
 * Keyed by the string outcomes of ctx.codes.check other than 'ok', so a new outcome there needs a
 * text here too.
 */
const CHECK_FAILURES = {
  wrong: 'The code is wrong',
  expired: 'The code has expired',
  none: 'No code was sent to this number',
} as const;

function refuseNumber(reply: FastifyReply) {
  return sendError(reply, 400, 'InvalidPhoneNumber', 'A full phone number is required');
}

// The one-time-code requests carry an empty Authorization header: none of them needs a token.
export function registerOneTimeCodeRoutes(app: App, ctx: ServerContext): void {
  const { limits } = ctx.options;
  const requests = perAddress(
    app,
    'code-request',
    limits.codeRequestsPerAddress,
    CODE_REQUEST_WINDOW_MS,
  );
  const checks = perAddress(app, 'code-check', limits.codeChecksPerAddress, CODE_CHECK_WINDOW_MS);
  const blockRequests = perBlock(
    app,
    'code-request-block',
    limits.codeRequestsPerBlock,
    CODE_REQUEST_WINDOW_MS,
  );
  const blockChecks = perBlock(
    app,
    'code-check-block',
    limits.codeChecksPerBlock,
    CODE_CHECK_WINDOW_MS,
  );

  /** Sends a code, or answers 429 when this number had one too recently. */
  function send(
    reply: FastifyReply,
    phoneNumber: string,
    channel: string,
    purpose: CodePurpose,
  ): boolean {
    const issued = ctx.codes.issue(phoneNumber, purpose);
    // issue gives back either a code or the time still to wait, and in the second case nothing is
    // delivered. The wait is in milliseconds and tooManyRequests takes seconds, so 30000 is passed
    // on as 30.
    if ('retryAfterMs' in issued) {
      void tooManyRequests(reply, issued.retryAfterMs / 1000);
      // false means the 429 has already been sent: the caller must return reply and not a body of
      // its own.
      return false;
    }
    ctx.options.deliverCode({ phoneNumber, code: issued.code, channel, purpose });
    return true;
  }

  app.post(
    '/api/app/ecom-identity-user/check-user-oTPFor-register',
    {
      onRequest: [jsonOnly, requests, blockRequests],
      schema: { querystring: CodeRequestQuery, response: answers(RegisterCodeAnswer) },
    },
    async (request, reply) => {
      const phone = normalisePhone(request.query.phoneNumber);
      if (!isFullPhoneNumber(phone)) return refuseNumber(reply);
      // Answered before send is reached, so a number that already has an account uses up no code
      // and gets no message.
      if (ctx.store.accountByPhone(phone) !== undefined) return { message: 'User Found' } as const;
      if (!send(reply, phone, request.query.chanel ?? '', 'register')) return reply;
      return { message: 'User Not Found' } as const;
    },
  );

  app.post(
    '/api/app/ecom-identity-user/reset-password-otp',
    {
      onRequest: [jsonOnly, requests, blockRequests],
      schema: { querystring: CodeRequestQuery, response: answers(ResetCodeAnswer) },
    },
    async (request, reply) => {
      const phone = normalisePhone(request.query.phoneNumber);
      if (!isFullPhoneNumber(phone)) return refuseNumber(reply);
      // The reverse of registration: a reset needs an existing account, so an unknown number gets
      // isValid false with a 200 and no code is issued.
      if (ctx.store.accountByPhone(phone) === undefined) return { isValid: false } as const;
      if (!send(reply, phone, request.query.chanel ?? '', 'reset')) return reply;
      return { isValid: true } as const;
    },
  );

  // Only a 200 counts as a right code in the app, so every refusal is a 400.
  app.post(
    '/api/app/o-tP/check-verification',
    {
      onRequest: [jsonOnly, checks, blockChecks],
      schema: { querystring: CodeCheckQuery, response: answers(CodeCheckAnswer) },
    },
    async (request, reply) => {
      const phone = normalisePhone(request.query.phoneNumber);
      // Spaces around the code are dropped first, so " 1234 " is checked as "1234".
      const outcome = ctx.codes.check(phone, request.query.code.trim(), request.ip);
      // An object means that checks have to wait; otherwise the outcome is 'ok' or a key of
      // CHECK_FAILURES. A busyForMs of 2500 is passed on as 2.5 seconds.
      if (typeof outcome === 'object') {
        return tooManyRequests(reply, outcome.busyForMs / 1000);
      }
      if (outcome !== 'ok') {
        return sendError(reply, 400, 'InvalidCode', CHECK_FAILURES[outcome]);
      }
      // An app that sends this back with its new password may change networks meanwhile;
      // clients that ignore it are held to their address.
      const resetProof = ctx.codes.proofFor(phone, 'reset');
      // Without a proof the field is left out of the answer altogether, not sent as null.
      return resetProof === null
        ? ({ isValid: true } as const)
        : ({ isValid: true, resetProof } as const);
    },
  );
}
