/*
 * Lets a signed-in user read his profile, bind a device to it, change his name, branch or
 * password, and delete his account. The account acted on comes from the token; the id sent with
 * the three changing requests only has to match it, and a mismatch is a 403. A password change and
 * a deletion also revoke the user's sessions, which in turn closes his open push streams.
 */
import { requireAccount, signedIn } from '../auth';
import type { ServerContext } from '../context';
import { sendError } from '../errors';
import { hashPassword, MIN_PASSWORD_LENGTH, verifyPassword } from '../passwords';
import { integer, text, Type, type App } from '../schema_parts';
import { userJson } from '../views';
import { answerLanguage } from '../language';
import { answers } from '../answer_check';
import { EmptyAnswer, UserAnswer } from '../answer_schemas';

const DeviceQuery = Type.Object({ customerId: text, deviceId: Type.String({ minLength: 1 }) });

const UpdateBody = Type.Object({
  id: text,
  name: text,
  passwordOld: text,
  passwordNew: text,
  // The edit-profile screen sends the branch id as text.
  branchId: Type.Union([integer, Type.String({ pattern: '^[0-9]{1,9}$' })]),
});

export function registerUserRoutes(app: App, ctx: ServerContext): void {
  const auth = requireAccount(ctx);

  app.get(
    '/api/app/ecom-identity-user/current-user',
    { onRequest: auth, schema: { response: answers(UserAnswer) } },
    async (request) => {
      const account = signedIn(request);
      return userJson(account, ctx.store, answerLanguage(request, account));
    },
  );

  app.post(
    '/api/app/ecom-identity-user/set-device-id',
    { onRequest: auth, schema: { querystring: DeviceQuery, response: answers(EmptyAnswer) } },
    async (request, reply) => {
      const account = signedIn(request);
      if (request.query.customerId !== account.id) {
        return sendError(reply, 403, 'Forbidden', 'A device can only be set for yourself');
      }
      const device = request.query.deviceId;
      // A phone belongs to whoever signed in on it last: the account before gets no more of
      // its messages.
      for (const other of ctx.store.accounts.values()) {
        // Every other account holding this device id loses it, so after the assignment below the
        // id belongs to this account alone. The caller's own record is skipped by object identity.
        if (other !== account && other.deviceId === device) other.deviceId = null;
      }
      account.deviceId = device;
      return {};
    },
  );

  app.put(
    '/api/app/ecom-identity-user/user-mobile',
    { onRequest: auth, schema: { body: UpdateBody, response: answers(UserAnswer) } },
    async (request, reply) => {
      const account = signedIn(request);
      const body = request.body;
      if (body.id !== account.id) {
        return sendError(reply, 403, 'Forbidden', 'Only your own profile can be changed');
      }
      const name = body.name.trim();
      if (name === '') return sendError(reply, 400, 'NameRequired', 'The name is empty');
      // The schema lets the branch id through as 7 or "7"; Number brings both to 7 before the
      // lookup.
      const branchId = Number(body.branchId);
      if (ctx.store.branch(branchId) === undefined) {
        return sendError(reply, 400, 'InvalidBranch', 'Unknown branch');
      }
      // An empty new password keeps the old one.
      const changesPassword = body.passwordNew !== '';
      // The old password matters only when a new one is given, so a change of name or branch needs
      // no password. These checks come before the first assignment below: a wrong old password
      // leaves the name and branch unchanged too.
      if (changesPassword) {
        if (!(await verifyPassword(body.passwordOld, account.passwordHash))) {
          return sendError(reply, 400, 'WrongPassword', 'The current password is wrong');
        }
        if (body.passwordNew.length < MIN_PASSWORD_LENGTH) {
          return sendError(reply, 400, 'PasswordTooShort', 'The new password is too short');
        }
      }
      account.name = name;
      account.branchId = branchId;
      if (changesPassword) {
        account.passwordHash = await hashPassword(body.passwordNew);
        // Called with the user id, not with one token, so that sessions opened under the old
        // password do not outlive it. An update without a new password leaves the sessions alone.
        ctx.sessions.revokeUser(account.id);
      }
      return userJson(account, ctx.store, answerLanguage(request, account));
    },
  );

  app.delete(
    '/api/app/ecom-identity-user/user-mobile/:id',
    {
      onRequest: auth,
      schema: { params: Type.Object({ id: text }), response: answers(EmptyAnswer) },
    },
    async (request, reply) => {
      const account = signedIn(request);
      if (request.params.id !== account.id) {
        return sendError(reply, 403, 'Forbidden', 'Only your own account can be deleted');
      }
      ctx.store.deleteAccount(account.id);
      // Deleting the record does not by itself touch the tokens, which are kept in ctx.sessions
      // and not in the store, so they are revoked as a separate step.
      ctx.sessions.revokeUser(account.id);
      return {};
    },
  );
}
