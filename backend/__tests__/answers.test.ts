/*
 * Holds the backend's JSON answers to the TypeBox schemas of their routes, from three sides. A
 * small throwaway Fastify app shows which bodies are let out and which become a 500, the real
 * server is walked route by route for a missing 200 schema, and a started backend's long lists are
 * compared with their schemas after parsing. Each test builds its own server, so no state passes
 * from one to the next.
 */
import Fastify from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';

import { answers, checkAnswers } from '../answer_check';
import { ListAnswer, NotificationAnswer, ProductAnswer } from '../answer_schemas';
import { installErrorHandling, sendError } from '../errors';
import { LIST_PIECE } from '../list_answer';
import { buildServer } from '../server';
import { startBackend } from './support/harness';

describe('an answer that does not fit its route’s schema', () => {
  // `additionalProperties: false` is what makes the body with the extra `c` a misfit; without it
  // that case would pass the schema.
  const Pair = Type.Object(
    { a: Type.String(), b: Type.Integer() },
    { additionalProperties: false },
  );

  test.each<[string, unknown, number, string | RegExp]>([
    // Member order is the handler's, not the schema's: the check only lets it through.
    ['fits', { b: 1, a: 'x' }, 200, '{"b":1,"a":"x"}'],
    ['lacks a member', { a: 'x' }, 500, /InternalError/],
    ['has one too many', { a: 'x', b: 1, c: 2 }, 500, /InternalError/],
    ['has one of the wrong type', { a: 'x', b: '1' }, 500, /InternalError/],
  ])('%s: %j is answered %i', async (_, body, status, text) => {
    const logged: string[] = [];
    const app = Fastify().withTypeProvider<TypeBoxTypeProvider>();
    checkAnswers(app);
    installErrorHandling(app, (line) => logged.push(line));
    // The cast lets misfitting bodies past the compiler, so the mismatch is met only when the
    // answer is checked at run time.
    app.get('/x', { schema: { response: answers(Pair) } }, async () => body as never);
    app.get('/refused', { schema: { response: answers(Pair) } }, async (_r, reply) =>
      sendError(reply, 403, 'Forbidden', 'no'),
    );
    const answer = await app.inject('/x');
    expect(answer.statusCode).toBe(status);
    expect(answer.body).toMatch(text);
    // `/^$/` matches only an empty log, so an answer that fits must log nothing, while each 500
    // must leave its reason in the log.
    expect(logged.join('\n')).toMatch(status === 500 ? /does not fit its schema/ : /^$/);
    // The failures' envelope has its own schema.
    expect((await app.inject('/refused')).statusCode).toBe(403);
    await app.close();
  });
});

test('every route the app calls names the answer it gives', async () => {
  const unnamed: string[] = [];
  const app = buildServer({ devRoutes: true, log: () => undefined });
  // Fastify calls this hook only for routes registered after it is added, so it goes in before
  // `ready()` loads the pending plugins.
  app.addHook('onRoute', (route) => {
    const response = (route.schema as { response?: Record<string, unknown> } | undefined)?.response;
    // A route's method is one string or an array of them; wrapping and flattening gives a list
    // either way.
    for (const method of [route.method].flat()) {
      if (method === 'HEAD' || method === 'OPTIONS' || response?.[200] !== undefined) continue;
      unnamed.push(`${method} ${route.url}`);
    }
  });
  await app.ready();
  await app.close();
  // Pictures, and the development routes of the flows and the web push stream, are no JSON
  // the app reads as an answer.
  expect(unnamed.filter((route) => !route.includes(' /dev/'))).toEqual(['GET /images/*']);
});

// Long lists are written in pieces, past the serializer: they are held to the schema here.
test('a list long enough to go out in pieces fits its schema too', async () => {
  // Three items over `LIST_PIECE` take the list past a single piece.
  const backend = await startBackend({ productCount: LIST_PIECE + 3 });
  try {
    const products = await backend.request('GET', '/api/app/product');
    expect(products.body.items).toHaveLength(LIST_PIECE + 3);
    expect(Value.Check(ListAnswer(ProductAnswer), products.body)).toBe(true);
    const token = await backend.customerToken();
    const me = await backend.request('GET', '/api/app/ecom-identity-user/current-user', { token });
    const notifications = await backend.request(
      'GET',
      `/api/app/notification/mobile-notification/${me.body.id}`,
      { token },
    );
    expect(Value.Check(ListAnswer(NotificationAnswer), notifications.body)).toBe(true);
  } finally {
    await backend.close();
  }
});
