import type { IncomingHttpHeaders } from 'node:http';

import type { TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';

import { buildServer } from '../../backend/server';

// The demo backend's routes with the schemas it checks requests against and builds its answers
// from, so the app's tests can tell whether the backend would take what the app sends and
// whether what a test answers is what the backend would answer.

interface RouteContract {
  method: string;
  url: string;
  pattern: RegExp;
  paramNames: string[];
  body?: TSchema;
  querystring?: TSchema;
  params?: TSchema;
  answers: Record<string, TSchema>;
}

export interface WireRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: string;
}

function patternOf(url: string): { pattern: RegExp; paramNames: string[] } {
  const paramNames: string[] = [];
  const source = url
    .split('/')
    .map((part) => {
      if (part === '*') return '.*';
      if (part.startsWith(':')) {
        paramNames.push(part.slice(1));
        return '([^/]+)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { pattern: new RegExp(`^${source}$`), paramNames };
}

let table: Promise<RouteContract[]> | undefined;

function backendRoutes(): Promise<RouteContract[]> {
  table ??= (async () => {
    const found: RouteContract[] = [];
    const app = buildServer({ devRoutes: false, log: () => undefined });
    app.addHook('onRoute', (route) => {
      const schema = (route.schema ?? {}) as Record<string, unknown>;
      for (const method of [route.method].flat()) {
        if (method === 'HEAD' || method === 'OPTIONS') continue;
        found.push({
          method,
          url: route.url,
          ...patternOf(route.url),
          body: schema.body as TSchema | undefined,
          querystring: schema.querystring as TSchema | undefined,
          params: schema.params as TSchema | undefined,
          answers: (schema.response ?? {}) as Record<string, TSchema>,
        });
      }
    });
    await app.ready();
    await app.close();
    return found;
  })();
  return table;
}

async function routeFor(method: string, path: string) {
  const routes = await backendRoutes();
  for (const route of routes) {
    const match = route.method === method.toUpperCase() ? route.pattern.exec(path) : null;
    if (match) return { route, values: match.slice(1).map(decodeURIComponent) };
  }
  return undefined;
}

function problemOf(schema: TSchema | undefined, value: unknown, where: string): string | null {
  if (schema === undefined || Value.Check(schema, value)) return null;
  const error = Value.Errors(schema, value).First();
  return `${where} ${error?.path || '/'}: ${error?.message ?? 'does not fit'}`;
}

// As Fastify parses a query: a member given twice is a list.
function queryObject(query: URLSearchParams): Record<string, string | string[]> {
  const members: Record<string, string | string[]> = {};
  for (const key of new Set(query.keys())) {
    const values = query.getAll(key);
    members[key] = values.length === 1 ? values[0]! : values;
  }
  return members;
}

function jsonBody(request: WireRequest): { value: unknown } | { problem: string } {
  if (request.body.trim() === '') return { value: undefined };
  try {
    return { value: JSON.parse(request.body) as unknown };
  } catch {
    return { problem: 'the body is not JSON' };
  }
}

/** Why the demo backend would refuse this request before its handler runs, or null. */
export async function refusalOf(request: WireRequest): Promise<string | null> {
  // Other servers (the store's version check) answer on other paths.
  if (!/^\/(api|connect)\//.test(request.path)) return null;
  const found = await routeFor(request.method, request.path);
  if (found === undefined) return `the backend has no route ${request.method} ${request.path}`;
  const { route, values } = found;
  const params = Object.fromEntries(route.paramNames.map((name, i) => [name, values[i]]));
  const queryProblem =
    problemOf(route.params, params, 'path') ??
    problemOf(route.querystring, queryObject(request.query), 'query');
  if (queryProblem !== null || route.body === undefined) return queryProblem;
  const body = jsonBody(request);
  return 'problem' in body ? body.problem : problemOf(route.body, body.value, 'body');
}

/** The schema of the backend's answer to METHOD path with this status, if it names one. */
export async function answerSchemaFor(
  method: string,
  path: string,
  status: number,
): Promise<TSchema | undefined> {
  const answers = (await routeFor(method, path))?.route.answers ?? {};
  return answers[String(status)] ?? answers[`${String(status)[0]}xx`];
}

/** Why the backend could never give this answer to METHOD path, or null. */
export async function answerProblemOf(
  method: string,
  path: string,
  status: number,
  json: unknown,
): Promise<string | null> {
  const schema = await answerSchemaFor(method, path, status);
  return problemOf(schema, json, `the ${status} answer of ${method} ${path} at`);
}
