import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { sendError } from '../errors';
import type { CodePurpose } from '../one_time_codes';
import { isFullPhoneNumber, normalisePhone } from '../phone';
import { objectOf, text } from '../schema_parts';

interface CodeRequestQuery {
  phoneNumber: string;
  chanel?: string;
}

interface CodeCheckQuery {
  phoneNumber: string;
  code: string;
}

// "" is the default channel (WhatsApp); the app offers SMS as the alternative.
const codeRequestSchema = {
  querystring: objectOf({ phoneNumber: text, chanel: { type: 'string', enum: ['', 'sms'] } }, [
    'phoneNumber',
  ]),
};

const codeCheckSchema = {
  querystring: objectOf({ phoneNumber: text, code: text }, ['phoneNumber', 'code']),
};

const CHECK_FAILURES = {
  wrong: 'The code is wrong',
  expired: 'The code has expired',
  none: 'No code was sent to this number',
} as const;

function refuseNumber(reply: FastifyReply) {
  return sendError(reply, 400, 'InvalidPhoneNumber', 'A full phone number is required');
}

// The one-time-code requests carry an empty Authorization header: none of them needs a token.
export function registerOneTimeCodeRoutes(app: FastifyInstance, ctx: ServerContext): void {
  function send(phoneNumber: string, channel: string, purpose: CodePurpose): void {
    const code = ctx.codes.issue(phoneNumber, purpose);
    ctx.options.deliverCode({ phoneNumber, code, channel, purpose });
  }

  app.post<{ Querystring: CodeRequestQuery }>(
    '/api/app/ecom-identity-user/check-user-oTPFor-register',
    { schema: codeRequestSchema },
    async (request, reply) => {
      const phone = normalisePhone(request.query.phoneNumber);
      if (!isFullPhoneNumber(phone)) return refuseNumber(reply);
      if (ctx.store.accountByPhone(phone) !== undefined) return { message: 'User Found' };
      send(phone, request.query.chanel ?? '', 'register');
      return { message: 'User Not Found' };
    },
  );

  app.post<{ Querystring: CodeRequestQuery }>(
    '/api/app/ecom-identity-user/reset-password-otp',
    { schema: codeRequestSchema },
    async (request, reply) => {
      const phone = normalisePhone(request.query.phoneNumber);
      if (!isFullPhoneNumber(phone)) return refuseNumber(reply);
      if (ctx.store.accountByPhone(phone) === undefined) return { isValid: false };
      send(phone, request.query.chanel ?? '', 'reset');
      return { isValid: true };
    },
  );

  // Only a 200 counts as a right code in the app, so every refusal is a 400.
  app.post<{ Querystring: CodeCheckQuery }>(
    '/api/app/o-tP/check-verification',
    { schema: codeCheckSchema },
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
