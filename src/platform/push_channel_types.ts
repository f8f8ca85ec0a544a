import type { MessageListener } from './push_types';

/** The language the app shows, which the channel's server writes its messages in. */
export interface LanguageSource {
  get(): string;
  subscribe(listener: () => void): () => void;
}

/**
 * Messages that reach the running app over a connection of its own rather than through the
 * platform's push service (the web build has none).
 */
export interface PushChannel {
  /** Opens the channel for the signed-in user; again with the same token changes nothing. */
  open(accessToken: string): void;
  /** Stops it (logout); no reconnect follows. */
  close(): void;
  onMessage(listener: MessageListener): () => void;
  /** Start-up names the app's language; a change reconnects an open channel in the new one. */
  followLanguage(source: LanguageSource): void;
}
