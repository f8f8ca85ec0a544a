/*
 * Runs a local HTTP server that plays both the token endpoint and the message endpoint for push
 * tests. startFcmFake makes an RSA key pair, writes the private key into a service account file
 * whose token_uri points back at the server, and keeps the public key to verify assertions. A
 * sender reads that file, trades a signed assertion for a token, then sends messages with it. The
 * returned object is also the handler's state: requests are recorded in it, and the answers and
 * token lifetime a test sets there take effect from the next request.
 */
import { createVerify, generateKeyPairSync } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

// A stand-in for Google's OAuth2 token endpoint and FCM's v1 send endpoint, on this machine.
// It checks what the real ones check: a JWT assertion signed by the service account's key, and
// a bearer token it issued and has not revoked.

export interface SentMessage {
  authorization: string;
  url: string;
  body: { message: Record<string, unknown> & { token: string } };
}

export type SendAnswer = { status: number; body: unknown };

/**
 * Put into answers to make a send fail the way it does for a device token that is no longer
 * registered.
 */
export const UNREGISTERED: SendAnswer = {
  status: 404,
  body: {
    error: {
      code: 404,
      message: 'Requested entity was not found.',
      status: 'NOT_FOUND',
      details: [
        {
          '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError',
          errorCode: 'UNREGISTERED',
        },
      ],
    },
  },
};

export interface FcmFake {
  url: string;
  serviceAccountFile: string;
  clientEmail: string;
  /** Every token request's decoded claims, in order. */
  tokenRequests: Record<string, unknown>[];
  issued: string[];
  /**
   * Holds every send for the right project, including those then refused with 401.
   */
  sent: SentMessage[];
  /** Seconds each new access token lives. */
  tokenLifetime: number;
  /** Answers for the coming sends, taken in turn; 200 once they run out. */
  answers: SendAnswer[];
  revoke(token: string): void;
  close(): Promise<void>;
}

function readBody(request: http.IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    request.on('data', (chunk) => (text += chunk));
    request.on('end', () => resolve(text));
  });
}

/**
 * Returns the claims of a three-part JWT whose signature matches the key, otherwise null. Only the
 * signature is checked; audience, scope and times are left for the test to inspect in
 * tokenRequests.
 */
function claimsOf(assertion: string, publicKey: string): Record<string, unknown> | null {
  const [header, payload, signature] = assertion.split('.');
  // An empty or missing assertion splits into a single part and ends here, which the caller turns
  // into a 400.
  if (signature === undefined) return null;
  const verifier = createVerify('RSA-SHA256');
  // The signature covers the two encoded parts with their dot, so they must be fed in as received,
  // not decoded and encoded again.
  verifier.update(`${header}.${payload}`);
  if (!verifier.verify(publicKey, Buffer.from(signature, 'base64url'))) return null;
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
}

export async function startFcmFake(projectId = 'kelvo-test'): Promise<FcmFake> {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    publicKeyEncoding: { type: 'spki', format: 'pem' },
  });
  const revoked = new Set<string>();
  let next = 0;
  // The handler uses fake, which is assigned only further down. That works because the port is
  // unknown to callers until startFcmFake returns.
  const server = http.createServer(async (request, response) => {
    const text = await readBody(request);
    const answer = (status: number, body: unknown) => {
      response.writeHead(status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(body));
    };
    if (request.method === 'POST' && request.url === '/token') {
      const form = new URLSearchParams(text);
      const claims = claimsOf(form.get('assertion') ?? '', publicKey);
      if (form.get('grant_type') !== 'urn:ietf:params:oauth:grant-type:jwt-bearer' || !claims) {
        return answer(400, { error: 'invalid_grant' });
      }
      fake.tokenRequests.push(claims);
      // Numbering gives each request a token of its own, so a test can tell a reused token from a
      // renewed one.
      next += 1;
      const token = `ya29.fake-${next}`;
      fake.issued.push(token);
      return answer(200, {
        access_token: token,
        expires_in: fake.tokenLifetime,
        token_type: 'Bearer',
      });
    }
    const send = /^\/v1\/projects\/([^/]+)\/messages:send$/.exec(request.url ?? '');
    // A send for another project falls through to the 404 at the end.
    if (request.method === 'POST' && send !== null && send[1] === projectId) {
      const authorization = request.headers.authorization ?? '';
      const token = authorization.replace(/^Bearer /, '');
      fake.sent.push({ authorization, url: request.url ?? '', body: JSON.parse(text) });
      // The lifetime is only reported, not enforced: a token stays accepted until the test revokes
      // it.
      if (!fake.issued.includes(token) || revoked.has(token)) {
        return answer(401, { error: { code: 401, status: 'UNAUTHENTICATED' } });
      }
      // Taken only after the token check, so a 401 does not use up a planned answer. The default
      // name counts recorded sends, refused ones too: after one 401, the first accepted message
      // ends in 2.
      const planned = fake.answers.shift() ?? {
        status: 200,
        body: { name: `projects/${projectId}/messages/${fake.sent.length}` },
      };
      return answer(planned.status, planned.body);
    }
    answer(404, { error: 'no such endpoint' });
  });
  // Port 0 lets the system pick a free one, which can be read only once the server is listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as { port: number };
  const url = `http://127.0.0.1:${port}`;
  const dir = mkdtempSync(path.join(tmpdir(), 'kelvo-fcm-'));
  const serviceAccountFile = path.join(dir, 'service-account.json');
  const clientEmail = `push@${projectId}.iam.gserviceaccount.com`;
  writeFileSync(
    serviceAccountFile,
    JSON.stringify({
      type: 'service_account',
      project_id: projectId,
      private_key_id: 'test-key',
      private_key: privateKey,
      client_email: clientEmail,
      token_uri: `${url}/token`,
    }),
  );
  const fake: FcmFake = {
    url,
    serviceAccountFile,
    clientEmail,
    tokenRequests: [],
    issued: [],
    sent: [],
    tokenLifetime: 3600,
    answers: [],
    revoke: (token) => revoked.add(token),
    // Resolves when the server has stopped and its open connections have ended; calling it twice
    // still resolves.
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
  return fake;
}
