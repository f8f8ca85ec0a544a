// Finds a locally installed Chromium; playwright-core never downloads one here.
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

const INSTALL_HINT =
  'Install it with `sudo apt-get install -y chromium` (Debian/Ubuntu), ' +
  'or point CHROMIUM_PATH at a Chromium or Chrome binary.';

// `expected`: a setup problem, reported without a stack trace.
function notFound(message) {
  return Object.assign(new Error(`${message} ${INSTALL_HINT}`), { expected: true });
}

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    // Directories can pass the X_OK check too, so the path must also be a regular file.
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

export function findChromium(env = process.env) {
  // A CHROMIUM_PATH that fails the check throws rather than falling back to PATH; an empty one
  // counts as unset.
  if (env.CHROMIUM_PATH) {
    if (isExecutable(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
    throw notFound(`CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file.`);
  }
  // An empty PATH entry would join to a bare `chromium`, resolved against the working directory.
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  // Names form the outer loop, so `chromium` in the last directory wins over `chromium-browser` in
  // the first.
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw notFound('Chromium was not found (looked for chromium and chromium-browser on PATH).');
}
