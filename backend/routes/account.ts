import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { sendError } from '../errors';
import { jsonOnly } from '../json_only';
import { ACCOUNT_WRITE_WINDOW_MS } from '../limits';
import { newAccountFields } from '../new_account';
import type { CodeCaller } from '../one_time_codes';
import { hashPassword, MIN_PASSWORD_LENGTH } from '../passwords';
import { isFullPhoneNumber, normalisePhone } from '../phone';
import { integer, text, Type, type App } from '../schema_parts';
import { perAddress } from '../throttle';
import { answers } from '../answer_check';
import { PasswordResetAnswer, RegistrationAnswer } from '../answer_schemas';

/** The header in which the app returns the proof its reset-code check was answered with. */
export const RESET_PROOF_HEADER = 'reset-proof';

const RegisterBody = Type.Object({
  customerName: text,
  phone: text,
  password: text,
  branchId: integer,
});

const ResetBody = Type.Object({ phoneNumber: text, password: text });

// Registration answers 200 with "status" and a "message" the app shows as it is; the code
// screen recognises "AlreadyTaken".
function refused(reply: FastifyReply, message: string) {
  return reply.code(200).send({ status: false, message });
}

function callerOf(request: FastifyRequest): CodeCaller {
  const proof = request.headers[RESET_PROOF_HEADER];
  return { address: request.ip, ...(typeof proof === 'string' && { proof: proof.trim() }) };
}

export function registerAccountRoutes(app: App, ctx: ServerContext): void {
  const writes = perAddress(
    app,
    'account-write',
    ctx.options.limits.accountWritesPerAddress,
    ACCOUNT_WRITE_WINDOW_MS,
  );
  app.post(
    '/api/app/ecom-account/customer-register',
    {
      onRequest: [jsonOnly, writes],
      schema: { body: RegisterBody, response: answers(RegistrationAnswer) },
    },
    async (request, reply) => {
      const phone = normalisePhone(request.body.phone);
      const name = request.body.customerName.trim();
      const plain = request.body.password;
      if (!isFullPhoneNumber(phone)) return refused(reply, 'InvalidPhoneNumber');
      if (ctx.store.accountByPhone(phone) !== undefined) return refused(reply, 'AlreadyTaken');
      if (name === '') return refused(reply, 'NameRequired');
      if (plain.length < MIN_PASSWORD_LENGTH) return refused(reply, 'PasswordTooShort');
      if (ctx.store.branch(request.body.branchId) === undefined) {
        return refused(reply, 'InvalidBranch');
      }
      // Only a number whose registration code was just checked, by this caller, may be registered.
      if (!ctx.codes.consume(phone, 'register', { address: request.ip })) {
        return refused(reply, 'PhoneNotVerified');
      }

      ctx.store.createAccount(
        newAccountFields(phone, name, 'Customer', request.body.branchId, await hashPassword(plain)),
      );
      return { status: true, message: 'Registered' };
    },
  );

  // Sent with the local number only, after the reset code was checked for the full number:
  // taken once, within minutes of the check, and only from the caller who checked it.
  app.post(
    '/api/app/ecom-account/user-reset-password',
    {
      onRequest: [jsonOnly, writes],
      schema: { body: ResetBody, response: answers(PasswordResetAnswer) },
    },
    async (request, reply) => {
      const plain = request.body.password;
      if (plain.length < MIN_PASSWORD_LENGTH) {
        return sendError(reply, 400, 'PasswordTooShort', 'The password is too short');
      }
      const caller = callerOf(request);
      const phone = ctx.codes.verifiedNumberFor(request.body.phoneNumber.trim(), 'reset', caller);
      const account = phone === null ? undefined : ctx.store.accountByPhone(phone);
      if (phone === null || account === undefined || !ctx.codes.consume(phone, 'reset', caller)) {
        return sendError(
          reply,
          400,
          'ResetNotVerified',
          'Check a reset code for this number first',
        );
      }
      account.passwordHash = await hashPassword(plain);
      ctx.sessions.revokeUser(account.id);
      return { success: true } as const;
    },
  );
}
