// Serves a web export on 127.0.0.1 the way a real host does: text files brotli or gzip encoded
// by the browser's Accept-Encoding (compressed once, beside the files), the rest as they are.
// Unknown paths without a file extension get index.html, so deep links load the single-page app.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** What a host compresses; pictures and fonts in WOFF2 are compressed already. */
export const COMPRESSED_EXTENSIONS: ReadonlySet<string> = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.txt',
]);

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

function isFresh(compressed: string, source: number): boolean {
  try {
    return statSync(compressed).mtimeMs >= source;
  } catch {
    return false;
  }
}

/** Writes `.br` and `.gz` beside every text file of `root` that has none newer than itself. */
export async function precompress(root: string): Promise<void> {
  const files = readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && COMPRESSED_EXTENSIONS.has(path.extname(entry.name)))
    .map((entry) => path.join(entry.parentPath, entry.name));
  await Promise.all(
    files.map(async (file) => {
      const changed = statSync(file).mtimeMs;
      if (isFresh(`${file}.br`, changed) && isFresh(`${file}.gz`, changed)) return;
      const content = readFileSync(file);
      const [br, gz] = await Promise.all([
        brotli(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
        gzipped(content, { level: 9 }),
      ]);
      writeFileSync(`${file}.br`, br);
      writeFileSync(`${file}.gz`, gz);
    }),
  );
}

export async function serveStatic(root: string, port: number): Promise<StaticServer> {
  const absolute = path.resolve(root);
  await precompress(absolute);
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, { root: absolute, wildcard: true, preCompressed: true });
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
