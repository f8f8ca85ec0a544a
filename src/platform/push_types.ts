export type PermissionOutcome = 'granted' | 'provisional' | 'denied';

export interface PushMessage {
  title?: string;
  body?: string;
  titleLocKey?: string;
  data: Record<string, unknown>;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export interface LocalNotification {
  id: string;
  title: string;
  body: string;
  payload: string;
}

export type MessageListener = (message: PushMessage) => void;
