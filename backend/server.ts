import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify from 'fastify';

import { withProductCount } from './bulk_products';
import type { ServerContext } from './context';
import { checkAnswers } from './answer_check';
import { installErrorHandling } from './errors';
import { IdempotencyKeys } from './idempotency';
import { OneTimeCodes } from './one_time_codes';
import { resolveOptions, type ServerOptions } from './options';
import { nativeSenderFor } from './fcm';
import { PushHub } from './push';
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
import type { App } from './schema_parts';
import { buildSeed } from './seed';
import { Sessions } from './sessions';
import { SignInDelays } from './sign_in_delays';
import { Store } from './store';
import { registerRateLimits, WindowCounters } from './throttle';

export type { ServerOptions } from './options';

// Several kinds send "application/json" with no body at all (one-time codes, deletion,
// device id): an empty body is no body, anything else must be valid JSON.
function acceptEmptyJson(app: App): void {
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
export function buildServer(options: ServerOptions = {}): App {
  const resolved = resolveOptions(options);
  const store = new Store(
    () =>
      withProductCount(buildSeed(resolved.clock(), resolved.demoPasswords), resolved.productCount),
    resolved.clock,
  );
  const ctx: ServerContext = {
    store,
    sessions: new Sessions(resolved.clock),
    codes: new OneTimeCodes(resolved.clock, resolved.limits, (purpose) =>
      // Guesses spread over many numbers and addresses: worth an operator's look.
      resolved.log(`code checks: the ${purpose} budget of wrong checks is spent; checks wait`),
    ),
    counters: new WindowCounters(resolved.clock),
    signInDelays: new SignInDelays(
      resolved.clock,
      resolved.limits.signInFailuresPerAccount,
      resolved.limits.signInDelayMaxMs,
    ),
    idempotency: new IdempotencyKeys(resolved.clock),
    options: resolved,
    push: new PushHub(store, nativeSenderFor(resolved)),
  };
  // A revoked token's streams end at once, not at the next message.
  ctx.sessions.onUserRevoked((userId) => ctx.push.closeUser(userId));

  // Fastify's own logger stays off: it would print request URLs, and those carry one-time
  // codes and push tokens. The hook below logs the route pattern only.
  const app = Fastify({
    logger: false,
    bodyLimit: 256 * 1024,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
  }).withTypeProvider<TypeBoxTypeProvider>();
  app.decorateRequest('account', null);
  app.decorateRequest('idempotencySlot', null);
  acceptEmptyJson(app);
  checkAnswers(app);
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
    allowedHeaders: [
      'Authorization',
      'Content-Type',
      'Accept-Language',
      'Idempotency-Key',
      'Reset-Proof',
    ],
    exposedHeaders: ['Retry-After'],
    credentials: false,
    maxAge: 600,
  });
  app.register(formbody);
  registerRateLimits(app, ctx.counters);

  // Routes go in after the rate limiter has loaded, which they use.
  app.register(async (api: App) => {
    registerTokenRoute(api, ctx);
    registerStartupRoute(api);
    registerImageRoutes(api, resolved.imagesDir);
    registerBranchRoutes(api, ctx);
    registerOneTimeCodeRoutes(api, ctx);
    registerAccountRoutes(api, ctx);
    registerUserRoutes(api, ctx);
    registerCatalogueRoutes(api, ctx);
    registerCustomerOrderRoutes(api, ctx);
    registerSalesmanOrderRoutes(api, ctx);
    registerNotificationRoutes(api, ctx);
    if (resolved.devRoutes) registerDevRoutes(api, ctx);
  });

  return app;
}
