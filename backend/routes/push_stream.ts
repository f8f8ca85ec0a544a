import type { FastifyInstance, onRequestAsyncHookHandler } from 'fastify';

import { bearerToken, requireAccount, signedIn } from '../auth';
import type { ServerContext } from '../context';

export const PUSH_STREAM_PATH = '/dev/push-stream';
// Keeps idle proxies and the browser from dropping a quiet stream.
const HEARTBEAT_MS = 15_000;
// Tells EventSource-style clients how long to wait before reconnecting.
const RETRY_MS = 2_000;

// Push messages for web builds, which have no push service: a Server-Sent Events stream of
// the token's own user. The token comes in the Authorization header, never in the URL.
export function registerPushStreamRoute(
  app: FastifyInstance,
  ctx: ServerContext,
  localOnly: onRequestAsyncHookHandler,
): void {
  app.addHook('preClose', async () => {
    // Open streams would otherwise hold the server open.
    ctx.push.closeAll();
  });

  app.get(PUSH_STREAM_PATH, { onRequest: [localOnly, requireAccount(ctx)] }, (request, reply) => {
    const account = signedIn(request);
    const token = bearerToken(request) ?? '';
    const raw = reply.raw;
    reply.hijack();
    // Headers set by the hooks so far (CORS) go out with the stream.
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) raw.setHeader(name, value);
    }
    raw.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
      Connection: 'keep-alive',
    });
    raw.write(`retry: ${RETRY_MS}\n: open\n\n`);
    const close = ctx.push.open(account.id, {
      isCurrent: () =>
        ctx.sessions.userIdFor(token) === account.id && ctx.store.accounts.has(account.id),
      send: (event, id, data) => {
        raw.write(`event: ${event}\nid: ${id}\ndata: ${JSON.stringify(data)}\n\n`);
      },
      end: () => raw.end(),
    });
    const heartbeat = setInterval(() => {
      // A token that ran out meanwhile ends its stream too.
      if (ctx.sessions.userIdFor(token) !== account.id) raw.end();
      else raw.write(': ping\n\n');
    }, HEARTBEAT_MS);
    ctx.options.log(`GET ${PUSH_STREAM_PATH} 200 stream opened`);
    raw.on('close', () => {
      clearInterval(heartbeat);
      close();
      ctx.options.log(`GET ${PUSH_STREAM_PATH} stream closed`);
    });
  });
}
