// Small JSON-schema pieces shared by the routes. Types are checked strictly (no coercion), so
// "5" where the app sends 5 is a 400, as it would be at the company's server.
export const text = { type: 'string' } as const;
export const textOrNull = { type: ['string', 'null'] } as const;
export const integer = { type: 'integer' } as const;
export const number = { type: 'number' } as const;
export const numberOrNull = { type: ['number', 'null'] } as const;
export const boolean = { type: 'boolean' } as const;
// Query values always arrive as text.
export const digits = { type: 'string', pattern: '^[0-9]{1,9}$' } as const;

export function objectOf(properties: Record<string, object>, required: string[]) {
  return { type: 'object', properties, required } as const;
}

// A maintenance item as the app writes it; only its id and product are relied on.
export const maintenanceItemSchema = objectOf(
  { subProductId: integer, productId: { type: ['integer', 'null'] }, price: numberOrNull },
  ['subProductId'],
);
