/*
 * Exchanges a phone number and password for a bearer token. A request must first pass the checks
 * of grant type, client, credentials and scopes, then take a slot in both limiters, then be
 * admitted by the delay kept for its phone number; only after that is the password verified. A
 * right password gives the slots back and reports the success to signInDelays before a session
 * token is issued. A wrong one leaves the slots taken.
 */
import type { FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { SIGN_IN_WINDOW_MS } from '../limits';
import { sameSecret, seedPasswordHash, verifyPassword } from '../passwords';
import { normalisePhone } from '../phone';
import type { App } from '../schema_parts';
import { TOKEN_LIFETIME_SECONDS } from '../sessions';
import { limiter, type Limiter } from '../throttle';
import { ErrorAnswer, OAuthErrorAnswer, TokenAnswer } from '../answer_schemas';

const ALLOWED_SCOPES = new Set(['openid', 'profile', 'email', 'roles', 'Ecom']);
const DEFAULT_SCOPE = 'profile email roles Ecom';
// Compared against when the user name is unknown, so both cases take the same time.
const UNKNOWN_USER_HASH = seedPasswordHash('not-a-real-account');

function oauthError(reply: FastifyReply, error: string, description: string) {
  return reply.code(400).send({ error, error_description: description });
}

/**
 * The route declares no body schema, so the body is untyped here. A missing body, a missing field
 * and a value that is not a string all come out as undefined, which lets the handler answer them
 * in OAuth form.
 */
function field(body: unknown, name: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

function tooManyAttempts(reply: FastifyReply, retryAfterSeconds: number) {
  return reply
    .code(429)
    .header('Retry-After', String(retryAfterSeconds))
    .send({ error: 'too_many_attempts', error_description: 'Too many failed sign-ins' });
}

// OAuth2 password grant; the user name is the full phone number.
export function registerTokenRoute(app: App, ctx: ServerContext): void {
  const { limits } = ctx.options;
  // Each attempt takes a slot and a successful one gives its slot back, so only failures add up,
  // parallel guesses included, and a success elsewhere leaves an address's count alone.
  const guards: Limiter[] = [
    limiter(
      app,
      'sign-in-address',
      limits.signInFailuresPerAddress,
      SIGN_IN_WINDOW_MS,
      (r) => r.ip,
    ),
    // Per account and address: a guesser from elsewhere never locks the owner out this way.
    limiter(
      app,
      'sign-in-account-address',
      limits.signInFailuresPerAccountAddress,
      SIGN_IN_WINDOW_MS,
      (r) => `${normalisePhone(field(r.body, 'username') ?? '')}@${r.ip}`,
    ),
  ];

  app.post(
    '/connect/token',
    {
      schema: {
        response: { 200: TokenAnswer, '4xx': OAuthErrorAnswer, '5xx': ErrorAnswer },
      },
    },
    async (request, reply) => {
      // Set before the first check, so the refusals below carry the no-store header as well as the
      // answer with the token.
      reply.header('Cache-Control', 'no-store').header('Pragma', 'no-cache');
      const body = request.body;
      const grantType = field(body, 'grant_type');
      const clientId = field(body, 'client_id');
      const clientSecret = field(body, 'client_secret');
      const userName = field(body, 'username');
      const plain = field(body, 'password');

      if (grantType === undefined)
        return oauthError(reply, 'invalid_request', 'grant_type is missing');
      if (grantType !== 'password') {
        return oauthError(reply, 'unsupported_grant_type', 'Only the password grant is supported');
      }
      // The undefined test has to stand before sameSecret, which is given a string; || stops at
      // the first condition that holds.
      if (
        clientId !== ctx.options.clientId ||
        clientSecret === undefined ||
        !sameSecret(clientSecret, ctx.options.clientSecret)
      ) {
        return oauthError(reply, 'invalid_client', 'Unknown client or wrong client secret');
      }
      if (userName === undefined || plain === undefined) {
        return oauthError(reply, 'invalid_request', 'username and password are required');
      }

      // Only a missing scope falls back to the default. Extra spaces leave empty parts that are
      // filtered out, and the answer lists the scopes that remain, joined by single spaces.
      const requested = (field(body, 'scope') ?? DEFAULT_SCOPE).split(' ').filter((s) => s !== '');
      const unknownScope = requested.find((s) => !ALLOWED_SCOPES.has(s));
      if (unknownScope !== undefined) {
        return oauthError(reply, 'invalid_scope', `Unknown scope ${unknownScope}`);
      }

      // Slots are taken only after the checks above, so a malformed request or an unknown scope
      // does not count towards the sign-in limits.
      for (const guard of guards) {
        const { over, retryAfterSeconds } = await guard.take(request);
        if (over) return tooManyAttempts(reply, retryAfterSeconds);
      }
      const phone = normalisePhone(userName);
      const waitMs = ctx.signInDelays.admit(phone);
      if (waitMs > 0) {
        // The password has not been looked at yet, so this attempt must not count as a failure.
        // The wait is rounded up, 1200 ms to 2 seconds, so that a client obeying Retry-After does
        // not come back too early.
        for (const guard of guards) await guard.giveBack(request);
        return tooManyAttempts(reply, Math.ceil(waitMs / 1000));
      }

      const account = ctx.store.accountByPhone(phone);
      const matches = await verifyPassword(plain, account?.passwordHash ?? UNKNOWN_USER_HASH);
      // An unknown number and a wrong password get the same answer, so the reply does not tell
      // whether an account exists. Returning without giveBack is what makes the failure count.
      if (account === undefined || !matches) {
        return oauthError(reply, 'invalid_grant', 'Invalid username or password!');
      }
      for (const guard of guards) await guard.giveBack(request);
      ctx.signInDelays.succeeded(phone);

      return {
        access_token: ctx.sessions.issue(account.id),
        token_type: 'Bearer' as const,
        expires_in: TOKEN_LIFETIME_SECONDS,
        scope: requested.join(' '),
      };
    },
  );
}
