import type { FastifyBaseLogger, FastifyInstance, RawServerDefault } from 'fastify';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import { MAX_TEXT_LENGTH } from '../src/util/text_limits';

// Routes are registered on this: a route's TypeBox schema types its request, and Fastify's
// validator answers a body that does not fit it with a 400 (see errors.ts).
export type App = FastifyInstance<
  RawServerDefault,
  IncomingMessage,
  ServerResponse,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>;

export { Type, type Static } from '@sinclair/typebox';

// Types are checked strictly (no coercion), so "5" where the app sends 5 is a 400, as it would
// be at the company's server. No text is longer than the app lets a field be: one customer
// cannot fill the server, nor freeze a screen that shows his record.
export const text = Type.String({ maxLength: MAX_TEXT_LENGTH });
export const textOrNull = Type.Union([text, Type.Null()]);
export const integer = Type.Integer();
export const number = Type.Number();
export const numberOrNull = Type.Union([Type.Number(), Type.Null()]);
export const boolean = Type.Boolean();
// Query values always arrive as text.
export const digits = Type.String({ pattern: '^[0-9]{1,9}$' });

// A maintenance item as the app writes it; only its id and product are relied on.
export const MaintenanceItem = Type.Object({
  subProductId: integer,
  productId: Type.Optional(Type.Union([Type.Integer(), Type.Null()])),
  price: Type.Optional(numberOrNull),
});

export const maintenanceItems = Type.Union([Type.Array(MaintenanceItem), Type.Null()]);
