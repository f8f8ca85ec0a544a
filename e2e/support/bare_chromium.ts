// Chromium driven over its DevTools pipe with nothing but what a measurement needs. Playwright
// has every page record the bodies of its network answers for `response.body()`: work on the
// page's main thread, in proportion to the answer (about 120 ms at 4x CPU for a 5 MB answer),
// that no user's browser does. Pages opened here record no bodies. Requests are routed as
// guard.ts routes them.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';

import { BUILT_IN_BACKEND, STORE_VERSION_PATH } from './build_settings';
import { chromiumLaunchOptions, PHONE_VIEWPORT } from './chromium';

/**
 * Drives one Chromium process by writing JSON commands to one pipe and reading replies and events
 * from another, each message ended by a NUL character. BareChromium matches a reply to its command
 * by id and hands messages without an id to its listeners. BarePage sends over the same connection
 * with its session id, picks its own events out of the shared stream, and from them routes paused
 * requests and keeps the tallies of open and finished ones. A page comes from newPage, which
 * finishes its set-up before the caller can navigate.
 */
type Params = Record<string, unknown>;
/**
 * Replies and events share this shape: a reply carries `id` with `result` or `error`, an event
 * carries `method` and `params` and no `id`.
 */
type Message = {
  id?: number;
  method?: string;
  params?: any;
  result?: any;
  error?: { message: string };
  sessionId?: string;
};

const builtInOrigin = new URL(BUILT_IN_BACKEND).origin;
const COMMAND_TIMEOUT_MS = 120000;

// The switches of Playwright's own headless launch that bear on timing, so both browsers run
// pages alike: no throttled timers or background renderers, no hang monitor.
const PLAYWRIGHT_LIKE = [
  '--headless',
  '--hide-scrollbars',
  '--mute-audio',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
  '--disable-field-trial-config',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-component-extensions-with-background-pages',
  '--disable-extensions',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--disable-popup-blocking',
  '--allow-pre-commit-input',
  '--force-color-profile=srgb',
  '--metrics-recording-only',
  '--no-default-browser-check',
  '--no-service-autorun',
  '--password-store=basic',
  '--enable-unsafe-swiftshader',
];

export class BareChromium {
  private nextId = 0;
  /**
   * Keyed by command id. An entry goes when its reply arrives or its timer fires, so a reply after
   * the timeout finds nothing and is dropped.
   */
  private readonly waiting = new Map<number, (message: Message) => void>();
  private readonly listeners = new Set<(message: Message) => void>();

  private constructor(
    private readonly process: ChildProcess,
    private readonly profileDir: string,
  ) {
    const input = process.stdio[4] as Readable;
    let buffered = '';
    // Decoding in the stream holds back a multi-byte character split across two chunks until it is
    // whole.
    input.setEncoding('utf8');
    input.on('data', (chunk: string) => {
      buffered += chunk;
      // Chunks don't follow message borders. For `{"id":1}\0{"id"` the loop handles the first
      // message and leaves `{"id"` in `buffered` for the next chunk to complete.
      let end = buffered.indexOf('\0');
      while (end >= 0) {
        const message = JSON.parse(buffered.slice(0, end)) as Message;
        buffered = buffered.slice(end + 1);
        end = buffered.indexOf('\0');
        if (message.id !== undefined) {
          this.waiting.get(message.id)?.(message);
          this.waiting.delete(message.id);
        } else {
          // Iterates over a copy, so a listener added or removed during the round doesn't change
          // who gets this message.
          for (const listener of [...this.listeners]) listener(message);
        }
      }
    });
  }

  static async launch(): Promise<BareChromium> {
    const options = chromiumLaunchOptions();
    const profileDir = mkdtempSync(path.join(tmpdir(), 'kelvo-bare-chromium-'));
    const args = [
      ...(options.args ?? []),
      ...PLAYWRIGHT_LIKE,
      '--remote-debugging-pipe',
      `--user-data-dir=${profileDir}`,
      ...(options.chromiumSandbox === false ? ['--no-sandbox'] : []),
      'about:blank',
    ];
    // With --remote-debugging-pipe Chromium reads commands from descriptor 3 and writes to
    // descriptor 4, so the two pipes must stay at those positions in `stdio`.
    const child = spawn(options.executablePath ?? 'chromium', args, {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
    });
    const browser = new BareChromium(child, profileDir);
    // The first round trip shows that Chromium is up and answering before anyone gets the browser.
    await browser.send('Browser.getVersion');
    return browser;
  }

  /**
   * Without a `sessionId` the command goes to the browser itself: JSON.stringify leaves out the
   * undefined field. Rejects on a protocol error or after COMMAND_TIMEOUT_MS.
   */
  send(method: string, params: Params = {}, sessionId?: string): Promise<any> {
    const id = ++this.nextId;
    const output = this.process.stdio[3] as Writable;
    return new Promise((resolve, reject) => {
      // A browser that died or hangs fails the measurement instead of stalling it.
      const timer = setTimeout(() => {
        this.waiting.delete(id);
        reject(new Error(`${method}: no answer from Chromium`));
      }, COMMAND_TIMEOUT_MS);
      this.waiting.set(id, (message) => {
        clearTimeout(timer);
        if (message.error) reject(new Error(`${method}: ${message.error.message}`));
        else resolve(message.result);
      });
      output.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  on(listener: (message: Message) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A page of its own browser context, its requests routed to `backendUrl`. */
  async newPage(backendUrl: string, initScripts: string[]): Promise<BarePage> {
    const { browserContextId } = await this.send('Target.createBrowserContext', {
      disposeOnDetach: true,
    });
    const { targetId } = await this.send('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    // With `flatten`, the page's messages travel over this same pipe, marked with a top-level
    // `sessionId`, which is what BarePage filters on.
    const { sessionId } = await this.send('Target.attachToTarget', { targetId, flatten: true });
    const page = new BarePage(this, sessionId as string, browserContextId as string, backendUrl);
    await page.start(initScripts);
    return page;
  }

  /**
   * The failure of Browser.close is swallowed because the process may already be gone. The profile
   * folder is removed only after the exit, as a running Chromium still writes to it.
   */
  async close(): Promise<void> {
    await this.send('Browser.close').catch(() => undefined);
    await new Promise<void>((resolve) => {
      if (this.process.exitCode !== null) resolve();
      else this.process.once('exit', () => resolve());
    });
    rmSync(this.profileDir, { recursive: true, force: true });
  }
}

export class BarePage {
  /**
   * Request id to address. A redirect keeps its request id, so it overwrites the entry and the
   * chain counts as one request under its latest address.
   */
  private readonly open = new Map<string, string>();
  private readonly finished: { path: string; requestId: string }[] = [];
  private stopListening: () => void = () => undefined;

  constructor(
    private readonly browser: BareChromium,
    private readonly sessionId: string,
    private readonly browserContextId: string,
    private readonly backendUrl: string,
  ) {}

  send(method: string, params: Params = {}): Promise<any> {
    return this.browser.send(method, params, this.sessionId);
  }

  async start(initScripts: string[]): Promise<void> {
    // Listening starts before the domains are enabled, so no early event is missed.
    this.stopListening = this.browser.on((message) => {
      if (message.sessionId !== this.sessionId) return;
      void this.handle(message);
    });
    await this.send('Page.enable');
    await this.send('Runtime.enable');
    // Events of every request, but no bodies kept.
    await this.send('Network.enable', { maxTotalBufferSize: 0, maxResourceBufferSize: 0 });
    // From here every request of the page is paused until `route` answers it; one left unanswered
    // would hang.
    await this.send('Fetch.enable', { patterns: [{ urlPattern: '*' }] });
    await this.send('Emulation.setDeviceMetricsOverride', {
      ...PHONE_VIEWPORT,
      deviceScaleFactor: 1,
      mobile: false,
    });
    for (const source of initScripts) {
      await this.send('Page.addScriptToEvaluateOnNewDocument', { source });
    }
  }

  private async handle({ method, params }: Message): Promise<void> {
    switch (method) {
      case 'Fetch.requestPaused':
        await this.route(params.requestId as string, new URL(params.request.url as string));
        break;
      case 'Network.requestWillBeSent':
        // Preflights are never entered in `open`, so their end finds no address below and they
        // count neither as pending nor as finished.
        if (params.initiator?.type !== 'preflight') {
          this.open.set(params.requestId as string, params.request.url as string);
        }
        break;
      case 'Network.loadingFinished':
      case 'Network.loadingFailed': {
        const url = this.open.get(params.requestId as string);
        this.open.delete(params.requestId as string);
        // A failed request leaves `open` like a finished one but is not counted as an answer.
        if (url !== undefined && method === 'Network.loadingFinished') {
          this.finished.push({ path: new URL(url).pathname, requestId: params.requestId });
        }
        break;
      }
    }
  }

  // As guardContext: outside 127.0.0.1 blocked, the built-in backend sent on to this page's.
  private async route(requestId: string, url: URL): Promise<void> {
    // The request may be gone by the time the command arrives, for instance after a navigation, so
    // a rejection is ignored.
    const done = (method: string, params: Params) =>
      this.send(method, { requestId, ...params }).catch(() => undefined);
    if (url.hostname !== '127.0.0.1')
      return done('Fetch.failRequest', { errorReason: 'BlockedByClient' });
    if (url.origin !== builtInOrigin) return done('Fetch.continueRequest', {});
    if (url.pathname === STORE_VERSION_PATH) {
      return done('Fetch.fulfillRequest', {
        responseCode: 200,
        responseHeaders: [
          { name: 'content-type', value: 'application/json' },
          { name: 'access-control-allow-origin', value: '*' },
        ],
        body: Buffer.from('{}').toString('base64'),
      });
    }
    return done('Fetch.continueRequest', { url: `${this.backendUrl}${url.pathname}${url.search}` });
  }

  /** Requests under way, but for those whose address matches `endless`. */
  pending(endless: RegExp): number {
    // `endless` must not have the `g` flag, since `test` would then carry its position from one
    // address to the next.
    return [...this.open.values()].filter((url) => !endless.test(url)).length;
  }

  /** Answers to `path` finished so far. */
  answersTo(path: string): number {
    // Compares path names exactly; query strings were dropped when the answer was recorded.
    return this.finished.filter((answer) => answer.path === path).length;
  }

  /**
   * Waits for a promise the expression yields. The value comes back as JSON, so it must be
   * serialisable.
   */
  async evaluate<T>(expression: string): Promise<T> {
    const { result, exceptionDetails } = await this.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    // An exception in the page still arrives as a successful reply, so `send` doesn't reject for
    // it.
    if (exceptionDetails) throw new Error(`evaluate: ${JSON.stringify(exceptionDetails)}`);
    return result.value as T;
  }

  async goto(url: string): Promise<void> {
    // Resolves on the reply to the command, not on the load event; callers wait for the content
    // themselves.
    await this.send('Page.navigate', { url });
  }

  /** A mouse click at the middle of an element's box. */
  async clickAt({ x, y }: { x: number; y: number }): Promise<void> {
    const at = { x, y, button: 'left', clickCount: 1 };
    await this.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
    await this.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at });
    await this.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at });
  }

  async close(): Promise<void> {
    // Unsubscribes first, so events from tearing down the context no longer reach this page.
    this.stopListening();
    await this.browser
      .send('Target.disposeBrowserContext', { browserContextId: this.browserContextId })
      .catch(() => undefined);
  }
}
