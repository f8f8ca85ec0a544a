import type { NativePushSender, PushPayload } from './fcm';
import type { Store } from './store';
import type { Account, AppNotification } from './types';
import { notificationJson } from './views';
import { DEFAULT_LANGUAGE } from './language';

// One open development stream.
export interface StreamSink {
  // False once the token it was opened with is revoked or expired: the stream is then ended.
  isCurrent(): boolean;
  send(event: string, id: number, data: unknown): void;
  end(): void;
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
    const payload: PushPayload = {
      title: message.title,
      body: message.body,
      notificationId: notification.id,
      orderId: notification.orderId,
      event: notification.event,
    };
    const device = account?.deviceId;
    if (account !== undefined && device) {
      void this.sendNative(device, payload).then((outcome) => {
        // The push service no longer knows the token: it is not used again.
        if (outcome === 'unregistered' && account.deviceId === device) account.deviceId = null;
      });
    }
    for (const sink of [...(this.streams.get(notification.userId) ?? [])]) {
      if (sink.isCurrent()) sink.send('notification', notification.id, message);
      else sink.end();
    }
  }
}
