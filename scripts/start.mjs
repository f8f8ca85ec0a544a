// npm start: the demo backend and the web app pointed at it. Ctrl-C stops both; when one of them
// stops on its own, the other is stopped too.
//   npm start [-- --backend-port 8045] [--web-port 8081] [--server https://api.example.com]
import { parseArgs } from 'node:util';

import { ensureDeps } from './ensure-deps.mjs';
import {
  bin,
  describeExit,
  onShutdown,
  startGroup,
  stopGroup,
  waitForHttp,
} from './lib/processes.cjs';

const usage = `Usage: npm start -- [options]
  --backend-port <port>  demo backend port on 127.0.0.1 (env BACKEND_PORT, default 8045)
  --web-port <port>      web app port (env WEB_PORT, default 8081)
  --server <url>         use this server instead of the demo backend (http or https)
  -h, --help             this text`;

function fail(message) {
  console.error(`${message}\n\n${usage}`);
  process.exit(2);
}

function portOption(value, name) {
  if (!/^\d+$/.test(value) || Number(value) < 1 || Number(value) > 65535) {
    fail(`${name} is not a port: ${value}`);
  }
  return Number(value);
}

function serverOption(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    fail(`--server is not a URL: ${value}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') fail('--server must be http or https');
  if (url.protocol === 'http:' && !['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)) {
    console.warn(`warning: ${url.host} over plain http: passwords and tokens travel unencrypted`);
  }
  return url.href.replace(/\/+$/, '');
}

let options;
try {
  ({ values: options } = parseArgs({
    options: {
      'backend-port': { type: 'string' },
      'web-port': { type: 'string' },
      server: { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
  }));
} catch (error) {
  fail(error.message);
}
if (options.help) {
  console.log(usage);
  process.exit(0);
}

const backendPort = portOption(
  options['backend-port'] ?? process.env.BACKEND_PORT ?? '8045',
  'backend port',
);
const webPort = portOption(options['web-port'] ?? process.env.WEB_PORT ?? '8081', 'web port');
const server = options.server === undefined ? null : serverOption(options.server);
const appUrl = `http://localhost:${webPort}`;

ensureDeps();

const groups = [];
let stopping = false;
const cleanup = onShutdown(async () => {
  stopping = true;
  await Promise.all(groups.map((group) => stopGroup(group)));
});

// When either process ends by itself, nothing useful is left running.
function supervise(group) {
  groups.push(group);
  group.exited.then(async (exit) => {
    if (stopping) return;
    console.error(`\n${group.label} stopped (${describeExit(exit)}); stopping the rest.`);
    await cleanup();
    process.exit(1);
  });
  return group;
}

const demoLogins = [];
let backend = null;
if (server === null) {
  let inLogins = false;
  backend = supervise(
    startGroup('backend', bin('tsx'), ['backend/main.ts'], {
      env: {
        BACKEND_HOST: '127.0.0.1',
        BACKEND_PORT: String(backendPort),
        BACKEND_DEV_ROUTES: '1',
        BACKEND_AUTO_ASSIGN: '1',
        BACKEND_CORS_ORIGINS: `http://localhost:${webPort},http://127.0.0.1:${webPort}`,
      },
      onLine: (line) => {
        console.log(`[backend] ${line}`);
        // The banner ends with "Demo logins:" and one indented line per login.
        if (line === 'Demo logins:') inLogins = true;
        else if (inLogins && line.startsWith('  ')) demoLogins.push(line.trim());
        else inLogins = false;
      },
    }),
  );
}
const serverUrl = server ?? `http://127.0.0.1:${backendPort}`;

const web = supervise(
  startGroup('web', bin('expo'), ['start', '--web', '--port', String(webPort)], {
    env: {
      EXPO_PUBLIC_SERVER_URL: serverUrl,
      // Push messages reach the web app over the demo backend's event stream; a real server
      // has none.
      EXPO_PUBLIC_DEV_PUSH_URL: server === null ? `${serverUrl}/dev/push-stream` : '',
      EXPO_OFFLINE: '1',
      // Expo would open a browser tab; the address is printed below instead.
      BROWSER: process.env.BROWSER ?? 'none',
    },
  }),
);

/**
 * Asks Metro once for the scripts of the web page, so the bundle is built before anyone opens
 * the address (else the first page stays blank while Metro works).
 */
async function buildWebBundle() {
  const html = await (await fetch(appUrl)).text();
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(
    ([, src]) => new URL(src.replaceAll('&amp;', '&'), appUrl).href,
  );
  for (const script of scripts) {
    const response = await fetch(script, { signal: AbortSignal.timeout(300000) });
    await response.arrayBuffer();
    if (!response.ok) throw new Error(`the web bundle failed to build (HTTP ${response.status})`);
  }
}

try {
  await Promise.all([
    backend && waitForHttp(serverUrl, { group: backend, timeoutMs: 30000 }),
    waitForHttp(appUrl, { group: web, timeoutMs: 120000 }),
  ]);
  console.log('Building the web bundle…');
  const started = Date.now();
  await buildWebBundle();
  console.log(`Web bundle built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
} catch (error) {
  console.error(error.message);
  await cleanup();
  process.exit(1);
}

const lines = [
  '',
  'KELVO APP is running',
  `  App:     ${appUrl}`,
  `  Server:  ${serverUrl}${backend ? ' (demo backend: development routes, auto-assign)' : ''}`,
];
if (demoLogins.length > 0)
  lines.push('  Demo logins (phone, password):', ...demoLogins.map((l) => `    ${l}`));
lines.push('Press Ctrl-C to stop.', '');
console.log(lines.join('\n'));
