import type { MessageListener } from './push_types';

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
}
