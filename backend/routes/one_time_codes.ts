import type { FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { sendError } from '../errors';
import type { CodePurpose } from '../one_time_codes';
import { isFullPhoneNumber, normalisePhone } from '../phone';
import { text, Type, type App } from '../schema_parts';

// "" is the default channel (WhatsApp); the app offers SMS as the alternative.
const CodeRequestQuery = Type.Object({
  phoneNumber: text,
  chanel: Type.Optional(Type.Union([Type.Literal(''), Type.Literal('sms')])),
});

const CodeCheckQuery = Type.Object({ phoneNumber: text, code: text });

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
  function send(phoneNumber: string, channel: string, purpose: CodePurpose): void {
    const code = ctx.codes.issue(phoneNumber, purpose);
    ctx.options.deliverCode({ phoneNumber, code, channel, purpose });
  }

  app.post(
    '/api/app/ecom-identity-user/check-user-oTPFor-register',
    { schema: { querystring: CodeRequestQuery } },
    async (request, reply) => {
      const phone = normalisePhone(request.query.phoneNumber);
      if (!isFullPhoneNumber(phone)) return refuseNumber(reply);
      if (ctx.store.accountByPhone(phone) !== undefined) return { message: 'User Found' };
      send(phone, request.query.chanel ?? '', 'register');
      return { message: 'User Not Found' };
    },
  );

  app.post(
    '/api/app/ecom-identity-user/reset-password-otp',
    { schema: { querystring: CodeRequestQuery } },
    async (request, reply) => {
      const phone = normalisePhone(request.query.phoneNumber);
      if (!isFullPhoneNumber(phone)) return refuseNumber(reply);
      if (ctx.store.accountByPhone(phone) === undefined) return { isValid: false };
      send(phone, request.query.chanel ?? '', 'reset');
      return { isValid: true };
    },
  );

  // Only a 200 counts as a right code in the app, so every refusal is a 400.
  app.post(
    '/api/app/o-tP/check-verification',
    { schema: { querystring: CodeCheckQuery } },
    async (request, reply) => {
      const phone = normalisePhone(request.query.phoneNumber);
      const outcome = ctx.codes.check(phone, request.query.code.trim());
      if (outcome !== 'ok') {
        return sendError(reply, 400, 'InvalidCode', CHECK_FAILURES[outcome]);
      }
      return { isValid: true };
    },
  );
}
