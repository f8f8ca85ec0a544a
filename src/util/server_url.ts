// The server address must be an HTTPS origin; plain http is allowed only for loopback
// development servers such as the demo backend.
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export class InsecureServerUrlError extends Error {
  constructor(url: string) {
    super(`Server address must use https (plain http only for loopback): ${url}`);
    this.name = 'InsecureServerUrlError';
  }
}

export function isAllowedServerUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  if (parsed.protocol !== 'http:') return false;
  return LOOPBACK_HOSTS.has(parsed.hostname) || /^127\.\d+\.\d+\.\d+$/.test(parsed.hostname);
}

export function assertAllowedServerUrl(url: string): void {
  if (!isAllowedServerUrl(url)) throw new InsecureServerUrlError(url);
}
