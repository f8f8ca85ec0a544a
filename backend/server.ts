import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';

import type { ServerContext } from './context';
import { installErrorHandling } from './errors';
import { OneTimeCodes } from './one_time_codes';
import { resolveOptions, type ServerOptions } from './options';
import { nativePushSender, PushHub } from './push';
import { registerAccountRoutes } from './routes/account';
import { registerBranchRoutes } from './routes/branches';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerCustomerOrderRoutes } from './routes/customer_orders';
import { registerDevRoutes } from './routes/dev';
import { registerImageRoutes } from './routes/images';
import { registerNotificationRoutes } from './routes/notifications';
import { registerOneTimeCodeRoutes } from './routes/one_time_codes';
import { registerSalesmanOrderRoutes } from './routes/salesman_orders';
import { registerStartupRoute } from './routes/startup';
import { registerTokenRoute } from './routes/token';
import { registerUserRoutes } from './routes/user';
import { buildSeed } from './seed';
import { Sessions } from './sessions';
import { Store } from './store';

export type { ServerOptions } from './options';

// Several kinds send "application/json" with no body at all (one-time codes, deletion,
// device id): an empty body is no body, anything else must be valid JSON.
function acceptEmptyJson(app: FastifyInstance): void {
  const strictJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const raw = typeof body === 'string' ? body : body.toString('utf8');
    if (raw.trim() === '') {
      done(null, undefined);
      return;
    }
    void strictJson(request, raw, done);
  });
}

// The demo backend: answers every request the app makes, from in-memory seeded state.
// Not listening yet; call listen() or inject().
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const resolved = resolveOptions(options);
  const store = new Store(
    () => buildSeed(resolved.clock(), resolved.demoPasswords),
    resolved.clock,
  );
  const ctx: ServerContext = {
    store,
    sessions: new Sessions(resolved.clock),
    codes: new OneTimeCodes(resolved.clock),
    options: resolved,
    push: new PushHub(
      store,
      nativePushSender({ pushServiceUrl: resolved.pushServiceUrl, log: resolved.log }),
    ),
  };

  // Fastify's own logger stays off: it would print request URLs, and those carry one-time
  // codes and push tokens. The hook below logs the route pattern only.
  const app = Fastify({
    logger: false,
    bodyLimit: 256 * 1024,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
  });
  app.decorateRequest('account', null);
  acceptEmptyJson(app);
  installErrorHandling(app, resolved.log);

  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
  });
  app.addHook('onResponse', async (request, reply) => {
    const route = request.routeOptions.url ?? '(no route)';
    resolved.log(
      `${request.method} ${route} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
    );
  });

  // Bearer tokens, not cookies: no credentials mode, and only the listed web origins.
  app.register(cors, {
    origin: resolved.corsOrigins,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept-Language', 'Idempotency-Key'],
    credentials: false,
    maxAge: 600,
  });
  app.register(formbody);

  registerTokenRoute(app, ctx);
  registerStartupRoute(app);
  registerImageRoutes(app, resolved.imagesDir);
  registerBranchRoutes(app, ctx);
  registerOneTimeCodeRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerUserRoutes(app, ctx);
  registerCatalogueRoutes(app, ctx);
  registerCustomerOrderRoutes(app, ctx);
  registerSalesmanOrderRoutes(app, ctx);
  registerNotificationRoutes(app, ctx);
  if (resolved.devRoutes) registerDevRoutes(app, ctx);

  return app;
}
