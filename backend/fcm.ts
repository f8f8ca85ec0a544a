import { readFileSync } from 'node:fs';

import { JWT } from 'google-auth-library';

// Firebase Cloud Messaging's HTTP v1 API, authenticated as a service account: an OAuth2
// access token from Google's token endpoint, refreshed before it runs out.

export const FCM_SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';
export const DEFAULT_FCM_URL = 'https://fcm.googleapis.com';
const GOOGLE_TOKEN_URL = 'https://oauth2.googleapis.com/token';
const SEND_TIMEOUT_MS = 10_000;

// The channel the app creates at start, and the tag prefix it matches tray entries by.
export const ANDROID_CHANNEL = 'high_importance_channel';
export const ANDROID_TAG_PREFIX = 'kelvo-';

export interface ServiceAccount {
  project_id: string;
  client_email: string;
  private_key: string;
  /** Google's token endpoint, or a stand-in's for tests. */
  token_uri?: string;
}

export interface PushPayload {
  title: string;
  body: string;
  /** The notification's id; the app counts a message once by it, on every path. */
  notificationId: number;
  orderId?: string;
  event?: string;
}

/** sent; unregistered: the token is no longer valid, forget it; failed: anything else. */
export type SendOutcome = 'sent' | 'unregistered' | 'failed';

export type NativePushSender = (deviceToken: string, payload: PushPayload) => Promise<SendOutcome>;

// Only https, or plain http to this machine (the tests' stand-ins).
function allowedUrl(raw: string, what: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`${what} is not an address: ${raw}`);
  }
  const loopback = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new Error(`${what} must be https (or http to this machine): ${raw}`);
  }
  return url.toString().replace(/\/$/, '');
}

export function readServiceAccount(file: string): ServiceAccount {
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as Partial<ServiceAccount>;
  for (const field of ['project_id', 'client_email', 'private_key'] as const) {
    if (typeof parsed[field] !== 'string' || parsed[field] === '') {
      throw new Error(`The service account file has no ${field}`);
    }
  }
  const account = parsed as ServiceAccount;
  if (account.token_uri !== undefined) {
    account.token_uri = allowedUrl(account.token_uri, 'The service account token_uri');
  }
  return account;
}

/** The v1 message: shown by the OS with its notification part, counted by its data part. */
export function fcmMessage(deviceToken: string, payload: PushPayload): object {
  const data: Record<string, string> = { notificationId: String(payload.notificationId) };
  if (payload.orderId !== undefined) data.orderId = payload.orderId;
  if (payload.event !== undefined) data.event = payload.event;
  return {
    message: {
      token: deviceToken,
      notification: { title: payload.title, body: payload.body },
      data,
      // High priority lets Android run the app's background handler; the tag lets the app
      // match what the tray shows to the message.
      android: {
        priority: 'HIGH',
        notification: {
          channel_id: ANDROID_CHANNEL,
          tag: `${ANDROID_TAG_PREFIX}${payload.notificationId}`,
        },
      },
      // content-available wakes the app in the background to count the message.
      apns: {
        headers: { 'apns-priority': '10' },
        payload: { aps: { 'content-available': 1, sound: 'default' } },
      },
    },
  };
}

interface FcmError {
  error?: { status?: string; details?: { errorCode?: string }[] };
}

function isUnregistered(status: number, body: unknown): boolean {
  const error = (body as FcmError | undefined)?.error;
  const codes = (error?.details ?? []).map((detail) => detail.errorCode);
  return codes.includes('UNREGISTERED') || (status === 404 && error?.status === 'NOT_FOUND');
}

export interface FcmSettings {
  serviceAccount: ServiceAccount;
  /** FCM's address; the project's send path is added to it. */
  fcmUrl: string;
  log: (line: string) => void;
}

export function fcmSender(settings: FcmSettings): NativePushSender {
  const account = settings.serviceAccount;
  const sendUrl = `${allowedUrl(settings.fcmUrl, 'The FCM address')}/v1/projects/${encodeURIComponent(account.project_id)}/messages:send`;
  const client = new JWT({
    email: account.client_email,
    key: account.private_key,
    scopes: [FCM_SCOPE],
    // Node's own fetch, rather than the node-fetch the library would import on first use.
    transporterOptions: { fetchImplementation: fetch },
  });
  const tokenUri = account.token_uri;
  if (tokenUri !== undefined && tokenUri !== GOOGLE_TOKEN_URL) {
    // The library always asks Google's endpoint; the file's own endpoint is honoured instead.
    client.transporter.interceptors.request.add({
      resolved: async (options) => {
        if (String(options.url) === GOOGLE_TOKEN_URL) options.url = new URL(tokenUri);
        return options;
      },
    });
  }
  const post = (deviceToken: string, payload: PushPayload) =>
    client.request({
      url: sendUrl,
      method: 'POST',
      data: fcmMessage(deviceToken, payload),
      timeout: SEND_TIMEOUT_MS,
      retry: false,
    });
  return async (deviceToken, payload) => {
    try {
      try {
        await post(deviceToken, payload);
      } catch (error) {
        if ((error as { response?: { status?: number } }).response?.status !== 401) throw error;
        // A token refused before its time (revoked, clock skew): marked as run out, the library
        // fetches a new one, and the message is sent once more.
        client.credentials = { ...client.credentials, expiry_date: 1 };
        await post(deviceToken, payload);
      }
      settings.log(`[push] FCM accepted: "${payload.title}"`);
      return 'sent';
    } catch (error) {
      const response = (error as { response?: { status?: number; data?: unknown } }).response;
      if (response?.status !== undefined) {
        const outcome = isUnregistered(response.status, response.data) ? 'unregistered' : 'failed';
        settings.log(`[push] FCM answered ${response.status}: "${payload.title}"`);
        return outcome;
      }
      settings.log(`[push] FCM unreachable: ${error instanceof Error ? error.name : 'error'}`);
      return 'failed';
    }
  };
}

/** Without a service account the message is only logged; the device token never is. */
export function loggingSender(log: (line: string) => void): NativePushSender {
  return async (_deviceToken, payload) => {
    log(`[push] not sent (no push service): "${payload.title}"`);
    return 'failed';
  };
}

/** FCM when a service account file is set; otherwise pushes are only logged. */
export function nativeSenderFor(options: {
  fcmServiceAccountFile: string;
  fcmUrl: string;
  log: (line: string) => void;
}): NativePushSender {
  if (options.fcmServiceAccountFile === '') return loggingSender(options.log);
  return fcmSender({
    serviceAccount: readServiceAccount(options.fcmServiceAccountFile),
    fcmUrl: options.fcmUrl,
    log: options.log,
  });
}
