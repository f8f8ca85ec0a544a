import type { FastifyReply, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';

import type { ServerContext } from './context';
import { sendError } from './errors';
import { preferredLanguage } from './language';
import type { Account, RoleName } from './types';

declare module 'fastify' {
  interface FastifyRequest {
    account: Account | null;
  }
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

function refuse(reply: FastifyReply) {
  reply.header('WWW-Authenticate', 'Bearer error="invalid_token"');
  return sendError(reply, 401, 'Unauthorized', 'A valid access token is required');
}

// Guests send "Bearer null" and stale tokens live on in the app's repositories, so public
// routes skip this altogether rather than refusing what they cannot check.
export function requireAccount(ctx: ServerContext, role?: RoleName): onRequestAsyncHookHandler {
  return async function checkBearer(request, reply) {
    const presented = bearerToken(request);
    const userId = presented === null ? null : ctx.sessions.userIdFor(presented);
    const account = userId === null ? undefined : ctx.store.accounts.get(userId);
    if (account === undefined) return refuse(reply);
    if (role !== undefined && account.role !== role) {
      return sendError(reply, 403, 'Forbidden', `Only a ${role} may do this`);
    }
    // The user's language follows the app, so later messages to them are written in it.
    const language = preferredLanguage(request.headers['accept-language']);
    if (language !== null) account.language = language;
    request.account = account;
  };
}

export function signedIn(request: FastifyRequest): Account {
  if (request.account === null) throw new Error('route is missing its bearer check');
  return request.account;
}
