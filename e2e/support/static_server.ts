// Serves a web export on 127.0.0.1. Unknown paths without a file extension get index.html,
// so deep links load the single-page app.
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export async function serveStatic(root: string, port: number): Promise<StaticServer> {
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, { root: path.resolve(root), wildcard: true });
  app.setNotFoundHandler((request, reply) => {
    const { pathname } = new URL(request.url, 'http://127.0.0.1');
    if (request.method === 'GET' && path.extname(pathname) === '') {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send('Not found');
  });
  await app.listen({ host: '127.0.0.1', port });
  return { url: `http://127.0.0.1:${port}`, close: () => app.close() };
}
