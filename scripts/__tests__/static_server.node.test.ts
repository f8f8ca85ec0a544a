/*
 * Starts the end-to-end flows' static server on a small temporary site and checks its raw HTTP
 * answers. They cover the choice of encoding, the content type, the page served for deep links,
 * and the status for a missing file. One server is shared by the tests, which only read from it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { request } from 'node:http';

import { serveStatic, type StaticServer } from '../../e2e/support/static_server';
import { freePort } from '../lib/processes.cjs';

/**
 * 4016 characters, nearly all the same letter, so it compresses far below the tenth (about 401
 * bytes) that the size test allows.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});`;
const PAGE = '<!doctype html><html><body><div id="root"></div></body></html>';
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

let root: string;
let server: StaticServer;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'kelvo-static-'));
  writeFileSync(path.join(root, 'index.html'), PAGE);
  writeFileSync(path.join(root, 'app.js'), SCRIPT);
  writeFileSync(path.join(root, 'logo.png'), PICTURE);
  server = await serveStatic(root, await freePort());
});

afterAll(async () => {
  // The server stops before its folder is removed.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

interface Answer {
  status: number;
  encoding: string | undefined;
  vary: string | undefined;
  type: string | undefined;
  body: Buffer;
}

// Node's own client: fetch would decode the body and hide what the server sent.
function get(pathname: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // With no acceptEncoding the header is left out altogether, a different request from one that
    // sends 'identity'.
    const headers: Record<string, string> = {};
    if (acceptEncoding !== undefined) headers['accept-encoding'] = acceptEncoding;
    const req = request(`${server.url}${pathname}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          encoding: res.headers['content-encoding'],
          vary: res.headers.vary,
          type: res.headers['content-type'],
          body: Buffer.concat(chunks),
        }),
      );
    });
    // A failed connection rejects the promise; without a listener the error event would be thrown
    // outside the test's await.
    req.on('error', reject);
    req.end();
  });
}

/**
 * A body with no known encoding is returned untouched, so the same comparison serves compressed
 * and plain answers.
 */
const decode = (answer: Answer) =>
  answer.encoding === 'br'
    ? brotliDecompressSync(answer.body)
    : answer.encoding === 'gzip'
      ? gunzipSync(answer.body)
      : answer.body;

describe('the flows static server, as a real host', () => {
  // Brotli is expected wherever the client accepts it, even when gzip is listed first, as in
  // 'gzip, br'.
  test.each([
    ['/app.js', 'br, gzip, deflate', 'br', SCRIPT],
    ['/app.js', 'gzip', 'gzip', SCRIPT],
    ['/app.js', undefined, undefined, SCRIPT],
    ['/app.js', 'identity', undefined, SCRIPT],
    // A deep link gets the page, encoded the same way.
    ['/orders/12', 'gzip, br', 'br', PAGE],
    ['/', 'br', 'br', PAGE],
  ])('GET %s with Accept-Encoding %p: %p', async (pathname, accepted, encoding, content) => {
    const answer = await get(pathname, accepted);
    expect(answer.status).toBe(200);
    expect(answer.encoding).toBe(encoding);
    expect(decode(answer).toString('utf8')).toBe(content);
    // A cache between must keep the encodings apart.
    expect(answer.vary?.toLowerCase()).toContain('accept-encoding');
  });

  it('sends the script compressed to a fraction of its size, with its own type', async () => {
    const answer = await get('/app.js', 'br');
    expect(answer.body.length).toBeLessThan(SCRIPT.length / 10);
    expect(answer.type).toMatch(/javascript/);
  });

  it('sends a picture as it is, whatever the browser accepts', async () => {
    const answer = await get('/logo.png', 'br, gzip');
    expect(answer.encoding).toBeUndefined();
    expect(answer.body.equals(PICTURE)).toBe(true);
  });

  it('answers 404 for a missing file', async () => {
    // A missing script must not get the page as /orders/12 does: HTML with status 200 would hide
    // that the file is absent.
    expect((await get('/missing.js', 'br')).status).toBe(404);
  });
});
