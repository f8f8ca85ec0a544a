import type { TSchema } from '@sinclair/typebox';

// Tools to hold a reader of the app up against an answer schema of the backend: a sample answer
// with every member present, and the members a reader looks at when it reads one.

/** An answer that has every member its schema names, each with a value of the right type. */
export function sampleOf(schema: TSchema): unknown {
  if ('const' in schema) return schema.const;
  if (Array.isArray(schema.anyOf)) {
    const variants = schema.anyOf as TSchema[];
    return sampleOf(variants.find((variant) => variant.type !== 'null') ?? variants[0]!);
  }
  switch (schema.type) {
    case 'object': {
      const properties = (schema.properties ?? {}) as Record<string, TSchema>;
      return Object.fromEntries(Object.entries(properties).map(([k, s]) => [k, sampleOf(s)]));
    }
    case 'array':
      return [sampleOf(schema.items as TSchema)];
    case 'string':
      return 'text';
    case 'integer':
      return typeof schema.minimum === 'number' ? schema.minimum : 7;
    case 'number':
      return 12.5;
    case 'boolean':
      return true;
    case 'null':
      return null;
    default:
      throw new Error(`no sample for a schema of type ${String(schema.type)}`);
  }
}

/** Every member path the schema allows, as "a.b" with "[]" for a list's elements. */
export function memberPaths(schema: TSchema, prefix = ''): string[] {
  if (Array.isArray(schema.anyOf)) {
    return [...new Set((schema.anyOf as TSchema[]).flatMap((s) => memberPaths(s, prefix)))];
  }
  if (schema.type === 'array') {
    return [`${prefix}[]`, ...memberPaths(schema.items as TSchema, `${prefix}[]`)];
  }
  if (schema.type !== 'object') return [];
  return Object.entries((schema.properties ?? {}) as Record<string, TSchema>).flatMap(
    ([key, member]) => {
      const path = prefix === '' ? key : `${prefix}.${key}`;
      return [path, ...memberPaths(member, path)];
    },
  );
}

/** The member paths a reader looks at (reads or tests for) while it reads `answer`. */
export function pathsRead<R>(
  read: (json: unknown) => R,
  answer: unknown,
): { paths: string[]; result: R } {
  const paths = new Set<string>();
  const watch = (value: unknown, path: string): unknown => {
    if (typeof value !== 'object' || value === null) return value;
    const isList = Array.isArray(value);
    const pathOf = (key: string) => (isList ? `${path}[]` : path === '' ? key : `${path}.${key}`);
    const counts = (key: string | symbol): key is string =>
      typeof key === 'string' && (isList ? /^\d+$/.test(key) : true);
    return new Proxy(value, {
      get(target, key, receiver) {
        const member: unknown = Reflect.get(target, key, receiver);
        if (!counts(key)) return member;
        paths.add(pathOf(key));
        return watch(member, pathOf(key));
      },
      has(target, key) {
        if (counts(key)) paths.add(pathOf(key));
        return Reflect.has(target, key);
      },
    });
  };
  const result = read(watch(answer, ''));
  return { paths: [...paths].sort(), result };
}
