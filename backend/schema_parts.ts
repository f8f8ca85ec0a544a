import type { FastifyBaseLogger, FastifyInstance, RawServerDefault } from 'fastify';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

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
// be at the company's server.
export const text = Type.String();
export const textOrNull = Type.Union([Type.String(), Type.Null()]);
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
