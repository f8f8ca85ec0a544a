/*
 * Keeps at most one event stream open per channel and hands its notifications to the listeners as
 * push messages. Listeners and the language source are held apart from the stream, so they can be
 * registered before it opens and outlast its closing. Each stream is tied to the token and
 * language it was opened with, and opening with another token or a reported language change
 * replaces it.
 */
import { config } from '../config';
import { debugLog } from '../util/debug_log';
import { isJsonObject } from '../util/json_fields';
import { isAllowedServerUrl } from '../util/server_url';
import { openEventStream, type EventStreamHandle, type StreamFetch } from './event_stream';
import type { LanguageSource, PushChannel } from './push_channel_types';
import type { MessageListener, PushMessage } from './push_types';

export interface PushChannelSettings {
  /** The development stream's address; empty: no channel. */
  url: () => string;
  fetch?: StreamFetch;
  initialDelayMs?: number;
  maxDelayMs?: number;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A stream event as a push message; undefined when its data is not a JSON object. */
export function toPushMessage(data: string): PushMessage | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isJsonObject(parsed)) return undefined;
  return {
    title: text(parsed.title),
    body: text(parsed.body),
    titleLocKey: text(parsed.titleLocKey),
    data: parsed,
  };
}

// The development channel: the demo backend's event stream of the signed-in user.
export function createPushChannel(settings: PushChannelSettings): PushChannel {
  const listeners = new Set<MessageListener>();
  let current: { token: string; language: string; stream: EventStreamHandle } | null = null;
  let language: LanguageSource = { get: () => 'ar', subscribe: () => () => {} };
  let unfollow = (): void => {};

  function close(): void {
    current?.stream.close();
    current = null;
  }

  // A new connection tells the backend at once which language to write in from now on.
  function reconnectInNewLanguage(): void {
    // With no open stream there is nothing to do, as the next open reads the language itself.
    // Otherwise the token is saved and the stream closed first, because `open` returns early while
    // `current` holds the same token: a stream opened in 'ar' would stay in 'ar' after a switch to
    // 'en'.
    if (current === null || current.language === language.get()) return;
    const { token } = current;
    close();
    channel.open(token);
  }

  const channel: PushChannel = {
    open(accessToken) {
      const url = settings.url();
      if (url === '' || accessToken === '') return;
      if (current?.token === accessToken) return;
      // Plain http only on this machine: the token travels in the header.
      if (!isAllowedServerUrl(url)) {
        debugLog('Development push address refused (https or loopback only)');
        return;
      }
      close();
      // Read once per stream, so the header and the language recorded in `current` agree even if
      // the source changes later.
      const shown = language.get();
      const stream = openEventStream({
        url,
        headers: () => ({
          Authorization: `Bearer ${accessToken}`,
          'Accept-Language': shown,
        }),
        fetch: settings.fetch,
        initialDelayMs: settings.initialDelayMs,
        maxDelayMs: settings.maxDelayMs,
        onStateChange: (state, detail) => {
          debugLog(`Push channel ${state}${detail === undefined ? '' : ` (${detail})`}`);
        },
        onEvent: (event) => {
          if (event.event !== 'notification') return;
          const message = toPushMessage(event.data);
          if (message === undefined) return;
          // The copy fixes who gets this event, even if a listener subscribes or unsubscribes
          // others while it runs.
          for (const listener of [...listeners]) listener(message);
        },
      });
      current = { token: accessToken, language: shown, stream };
    },
    close,
    onMessage(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    followLanguage(source) {
      // Dropping the old subscription leaves only the latest source able to trigger a reconnect;
      // an open stream keeps its language until that source reports a change.
      unfollow();
      language = source;
      unfollow = source.subscribe(reconnectInNewLanguage);
    },
  };
  return channel;
}

/**
 * The address is read at each open, not when this module loads.
 */
export const pushChannel: PushChannel = createPushChannel({ url: () => config.devPushUrl });
