// The locally installed Chromium and how every run launches it; Playwright never downloads one here.
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

import type { LaunchOptions } from '@playwright/test';

const INSTALL_HINT =
  'Install it with `sudo apt-get install -y chromium` (Debian/Ubuntu), ' +
  'or point CHROMIUM_PATH at a Chromium or Chrome binary.';

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  if (env.CHROMIUM_PATH) {
    if (isExecutable(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
    throw new Error(
      `CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file. ${INSTALL_HINT}`,
    );
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error(
    `Chromium was not found (looked for chromium and chromium-browser on PATH). ${INSTALL_HINT}`,
  );
}

/** Flows and measurements look at the app on a phone unless they say otherwise. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

export function chromiumLaunchOptions(): LaunchOptions {
  return {
    executablePath: findChromium(),
    // The sandbox cannot start as root; Playwright then passes --no-sandbox itself.
    chromiumSandbox: process.getuid?.() !== 0,
    // Nothing of Chromium's own may reach out: the run is offline apart from 127.0.0.1.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  };
}
