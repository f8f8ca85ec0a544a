import path from 'node:path';

import { configDefaults } from '../src/config_defaults';
import { developmentDefaults } from '../src/development_defaults';
import { DEFAULT_FCM_URL } from './fcm';
import { DEFAULT_LIMITS, type Limits } from './limits';
import type { CodePurpose } from './one_time_codes';
import { DEFAULT_DEMO_PASSWORDS, type DemoPasswords } from './seed';

export interface CodeDelivery {
  phoneNumber: string;
  code: string;
  channel: string;
  purpose: CodePurpose;
}

export interface ServerOptions {
  imagesDir?: string;
  devRoutes?: boolean;
  corsOrigins?: string[];
  autoAssign?: boolean;
  clientId?: string;
  clientSecret?: string;
  demoPasswords?: Partial<DemoPasswords>;
  limits?: Partial<Limits>;
  clock?: () => number;
  // Firebase Cloud Messaging (HTTP v1) for registered devices: the service account file and
  // FCM's address. Without a file native pushes are only logged.
  fcmServiceAccountFile?: string;
  fcmUrl?: string;
  // One line per answered request and per server error; silent unless given.
  log?: (line: string) => void;
  // Stands in for WhatsApp and SMS.
  deliverCode?: (delivery: CodeDelivery) => void;
  // Serves that many generated products instead of the seeded catalogue (list measurements).
  productCount?: number;
}

/**
 * Here productCount has to be present but may be undefined, which stands for the seeded catalogue;
 * the other settings always have a value.
 */
export type ResolvedOptions = Required<
  Omit<ServerOptions, 'demoPasswords' | 'limits' | 'productCount'>
> & {
  demoPasswords: DemoPasswords;
  limits: Limits;
  productCount: number | undefined;
};

export const DEFAULT_CORS_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];
export const DEFAULT_IMAGES_DIR = path.join(__dirname, 'images');

export function printCodeToConsole(delivery: CodeDelivery): void {
  // An empty channel is shown as whatsapp.
  const via = delivery.channel === '' ? 'whatsapp' : delivery.channel;
  console.log(
    `[one-time code] ${delivery.purpose} code for ${delivery.phoneNumber} via ${via}: ${delivery.code}`,
  );
}

export function resolveOptions(options: ServerOptions): ResolvedOptions {
  return {
    imagesDir: options.imagesDir ?? DEFAULT_IMAGES_DIR,
    devRoutes: options.devRoutes ?? false,
    corsOrigins: options.corsOrigins ?? DEFAULT_CORS_ORIGINS,
    autoAssign: options.autoAssign ?? false,
    clientId: options.clientId ?? configDefaults.oauthClientId,
    clientSecret: options.clientSecret ?? developmentDefaults.oauthClientSecret,
    demoPasswords: { ...DEFAULT_DEMO_PASSWORDS, ...options.demoPasswords },
    limits: { ...DEFAULT_LIMITS, ...options.limits },
    clock: options.clock ?? Date.now,
    fcmServiceAccountFile: options.fcmServiceAccountFile ?? '',
    fcmUrl: options.fcmUrl ?? DEFAULT_FCM_URL,
    log: options.log ?? (() => {}),
    deliverCode: options.deliverCode ?? printCodeToConsole,
    productCount: options.productCount,
  };
}
