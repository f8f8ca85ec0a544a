// The demo backend of one worker, with its development routes, on a port of its own; flows may
// stop it and start it again on the same port (its data is seeded afresh at each start).
import {
  bin,
  describeExit,
  freePort,
  startGroup,
  stopGroup,
  waitForHttp,
} from '../../scripts/lib/processes.cjs';
import { BUILT_IN_BACKEND } from './build_settings';
import { stopOnExit } from './processes';

// The demo backend's first line once it listens (backend/main.ts).
const BANNER = 'Kelvo demo backend on ';
const START_TIMEOUT_MS = 30000;

type Query = Record<string, string | number | boolean>;

export interface DevApi {
  /** GET a backend route, e.g. get('/dev/otp', { phoneNumber }): the parsed JSON. */
  get<T = any>(route: string, query?: Query): Promise<T>;
  post<T = any>(route: string, body?: unknown): Promise<T>;
}

export interface Backend {
  /** Where this backend listens (what the browser's requests report). */
  url: string;
  /** The address built into the app; the browser sends its requests on to `url`. */
  builtInUrl: string;
  dev: DevApi;
  readonly running: boolean;
  stop(): Promise<void>;
  /**
   * Freezes the process (SIGSTOP): connections are still taken by the system but nothing
   * answers, as with a dead mobile link, and the backend keeps its data and sign-ins.
   */
  pause(): void;
  /** Lets a paused backend run again; requests that arrived meanwhile are then handled. */
  resume(): void;
  /** Starts it again on the same port; resolves once it answers. */
  start(): Promise<void>;
  /** The output of the latest start. */
  tail(): string;
}

async function readJson(response: Response, what: string): Promise<any> {
  const text = await response.text();
  if (!response.ok) throw new Error(`${what} answered ${response.status}: ${text.slice(0, 300)}`);
  return text === '' ? null : JSON.parse(text);
}

function devApi(backendUrl: string): DevApi {
  const url = (route: string, query: Query = {}) => {
    const target = new URL(route, backendUrl);
    for (const [key, value] of Object.entries(query)) target.searchParams.set(key, String(value));
    return target;
  };
  return {
    async get(route, query) {
      const target = url(route, query);
      return readJson(await fetch(target), `GET ${target.pathname}`);
    },
    async post(route, body = {}) {
      const target = url(route);
      const response = await fetch(target, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return readJson(response, `POST ${target.pathname}`);
    },
  };
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

type Group = ReturnType<typeof startGroup>;

async function launch(port: number, corsOrigin: string, env: BackendEnv): Promise<Group> {
  let announce = () => {};
  // Another backend on the same port would answer the address too: wait for our own.
  const announced = new Promise<void>((resolve) => (announce = resolve));
  const group = startGroup('backend', bin('tsx'), ['backend/main.ts'], {
    env: {
      BACKEND_HOST: '127.0.0.1',
      BACKEND_PORT: String(port),
      BACKEND_DEV_ROUTES: '1',
      BACKEND_CORS_ORIGINS: corsOrigin,
      ...env,
    },
    // Kept in the tail, shown when something fails.
    onLine: (line: string) => {
      if (line.startsWith(BANNER)) announce();
    },
  });
  const release = stopOnExit(group);
  group.exited.then(release);
  const stoppedEarly = group.exited.then((exit): never => {
    throw new Error(`backend stopped (${describeExit(exit)})\n${group.tail()}`);
  });
  stoppedEarly.catch(() => {}); // only matters while starting
  try {
    await withTimeout(Promise.race([announced, stoppedEarly]), START_TIMEOUT_MS, 'backend start');
    await waitForHttp(`http://127.0.0.1:${port}`, { group, timeoutMs: START_TIMEOUT_MS });
  } catch (error) {
    await stopGroup(group);
    throw error;
  }
  return group;
}

/** More of the backend's settings, such as BACKEND_PRODUCT_COUNT for the measurements. */
export type BackendEnv = Record<string, string>;

/** Starts a backend that lets `corsOrigin` (the app's address, or several comma-separated) call it. */
export async function startBackend(
  corsOrigin: string,
  env: BackendEnv = {},
  { port: fixedPort }: { port?: number } = {},
): Promise<Backend> {
  const port = fixedPort ?? (await freePort());
  const url = `http://127.0.0.1:${port}`;
  let group: Group | null = null;
  let last: Group | null = null;
  // A start still under way when a stop or another start comes: one start only.
  let starting: Promise<void> | null = null;
  let paused = false;
  const signal = (name: NodeJS.Signals) => {
    const pid = group?.child.pid;
    if (pid === undefined) throw new Error('the backend is not running');
    // The whole group: tsx runs the server in a child process of its own.
    process.kill(-pid, name);
  };
  const backend: Backend = {
    url,
    builtInUrl: BUILT_IN_BACKEND,
    dev: devApi(url),
    get running() {
      return group !== null;
    },
    start() {
      if (group !== null) return Promise.resolve();
      starting ??= launch(port, corsOrigin, env)
        .then((started) => {
          group = started;
          last = started;
        })
        .finally(() => {
          starting = null;
        });
      return starting;
    },
    pause() {
      signal('SIGSTOP');
      paused = true;
    },
    resume() {
      if (!paused) return;
      signal('SIGCONT');
      paused = false;
    },
    async stop() {
      await starting;
      if (group === null) return;
      // A frozen process would not hear the polite signal.
      backend.resume();
      const stopping = group;
      group = null;
      await stopGroup(stopping);
    },
    tail: () => last?.tail() ?? '',
  };
  await backend.start();
  return backend;
}
