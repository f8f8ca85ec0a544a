import http from 'node:http';
import https from 'node:https';

import type { Store } from './store';
import type { Account, AppNotification } from './types';
import { notificationJson } from './views';
import { DEFAULT_LANGUAGE } from './language';

export interface PushPayload {
  title: string;
  body: string;
}

// One open development stream.
export interface StreamSink {
  // False once the token it was opened with is revoked or expired: the stream is then ended.
  isCurrent(): boolean;
  send(event: string, id: number, data: unknown): void;
  end(): void;
}

export type NativePushSender = (deviceToken: string, payload: PushPayload) => Promise<void>;

export interface PushOptions {
  pushServiceUrl: string;
  log: (line: string) => void;
}

const PUSH_TIMEOUT_MS = 10_000;

// node:http rather than fetch: the status is all we need, and it works under every runner.
function postJson(url: string, body: string): Promise<number> {
  const target = new URL(url);
  const send = target.protocol === 'https:' ? https.request : http.request;
  return new Promise((resolve, reject) => {
    const request = send(
      url,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
        timeout: PUSH_TIMEOUT_MS,
      },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    request.on('timeout', () => request.destroy(new Error('timeout')));
    request.on('error', reject);
    request.end(body);
  });
}

// Without a push service address the message is only logged; the device token never is.
export function nativePushSender(options: PushOptions): NativePushSender {
  return async (deviceToken, payload) => {
    if (options.pushServiceUrl === '') {
      options.log(`[push] not sent (no push service): "${payload.title}"`);
      return;
    }
    try {
      const body = JSON.stringify({ to: deviceToken, notification: payload });
      const status = await postJson(options.pushServiceUrl, body);
      options.log(`[push] push service answered ${status}: "${payload.title}"`);
    } catch (error) {
      options.log(
        `[push] push service unreachable: ${error instanceof Error ? error.name : 'error'}`,
      );
    }
  };
}

export const MAX_STREAMS_PER_USER = 5;

// Delivers each recorded notification to its user: the registered device through the push
// service, and every development stream the user has open.
export class PushHub {
  private readonly streams = new Map<string, Set<StreamSink>>();

  constructor(
    private readonly store: Store,
    private readonly sendNative: NativePushSender,
  ) {
    store.onNotificationRecorded((notification) => this.deliver(notification));
  }

  open(userId: string, sink: StreamSink): () => void {
    let mine = this.streams.get(userId);
    if (mine === undefined) {
      mine = new Set();
      this.streams.set(userId, mine);
    }
    // A few tabs and devices at most: the oldest stream gives way, so a client that opens
    // stream after stream cannot hold the server's connections.
    for (const oldest of [...mine].slice(0, Math.max(0, mine.size - MAX_STREAMS_PER_USER + 1))) {
      mine.delete(oldest);
      oldest.end();
    }
    mine.add(sink);
    return () => {
      mine.delete(sink);
      if (mine.size === 0 && this.streams.get(userId) === mine) this.streams.delete(userId);
    };
  }

  openStreams(userId: string): number {
    return this.streams.get(userId)?.size ?? 0;
  }

  // A user whose password changed or who was deleted keeps no live stream.
  closeUser(userId: string): void {
    const mine = this.streams.get(userId);
    this.streams.delete(userId);
    for (const sink of mine ?? []) sink.end();
  }

  closeAll(): void {
    for (const userId of [...this.streams.keys()]) this.closeUser(userId);
  }

  private deliver(notification: AppNotification): void {
    const account: Account | undefined = this.store.accounts.get(notification.userId);
    // Pushed in the language the user last used; the list follows the app's language later.
    const message = notificationJson(notification, account?.language ?? DEFAULT_LANGUAGE);
    const payload: PushPayload = { title: message.title, body: message.body };
    if (account?.deviceId) void this.sendNative(account.deviceId, payload);
    for (const sink of [...(this.streams.get(notification.userId) ?? [])]) {
      if (sink.isCurrent()) sink.send('notification', notification.id, message);
      else sink.end();
    }
  }
}
