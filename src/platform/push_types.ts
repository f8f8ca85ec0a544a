export type PermissionOutcome = 'granted' | 'provisional' | 'denied';

export interface PushMessage {
  title?: string;
  body?: string;
  titleLocKey?: string;
  data: Record<string, unknown>;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;
