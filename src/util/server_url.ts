// The server address must be an HTTPS origin; plain http is allowed only for loopback
// development servers such as the demo backend. The address is read as plain text, not with
// `URL`: React Native's URL and the WHATWG one in Node and browsers disagree on exactly the
// inputs that matter here, so anything the two could read differently is refused.

export interface ServerOrigin {
  scheme: 'http' | 'https';
  /** Lower-cased; IPv6 literals keep their brackets. */
  host: string;
  port: number | null;
}

// Scheme, then an authority up to the first "/", "?" or "#", then the rest.
const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([/?#].*)?$/;
// Spaces, controls and backslashes are read differently by different parsers.
const AMBIGUOUS = /[\s\\\u0000-\u001f\u007f]/;
const PORT = /^[0-9]{1,5}$/;
const LABEL = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/;
const OCTET = /^(?:0|[1-9][0-9]{0,2})$/;
const IPV6 = /^\[[0-9a-f:.]+\]$/;

function ipv4Octets(host: string): number[] | null {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => OCTET.test(part))) return null;
  const octets = parts.map(Number);
  return octets.every((octet) => octet <= 255) ? octets : null;
}

function isHostName(host: string): boolean {
  const labels = host.split('.');
  if (!labels.every((label) => LABEL.test(label))) return false;
  // A name ending in a number is an IPv4 address to browsers ("1.2.3" is 1.2.0.3): only the
  // plain dotted form is taken.
  const last = labels[labels.length - 1];
  return !/^[0-9]+$/.test(last) || ipv4Octets(host) !== null;
}

/** Scheme, host and port of an http(s) address, or null when it is not one read one way only. */
export function serverOrigin(url: string): ServerOrigin | null {
  if (AMBIGUOUS.test(url)) return null;
  const match = ADDRESS.exec(url);
  if (match === null) return null;
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  // User info ("user@host") is never part of a server address.
  const authority = match[2].toLowerCase();
  if (authority.includes('@') || authority.includes('%')) return null;
  const portAt = authority.startsWith('[')
    ? authority.indexOf(']') + 1
    : authority.lastIndexOf(':') === -1
      ? authority.length
      : authority.lastIndexOf(':');
  if (portAt <= 0) return null;
  const host = authority.slice(0, portAt);
  const portText = authority.slice(portAt);
  let port: number | null = null;
  if (portText !== '') {
    const digits = portText.slice(1);
    if (!portText.startsWith(':') || !PORT.test(digits)) return null;
    port = Number(digits);
    if (port < 1 || port > 65535) return null;
  }
  if (!(IPV6.test(host) || isHostName(host))) return null;
  return { scheme, host, port };
}

function isLoopback(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true;
  return ipv4Octets(host)?.[0] === 127;
}

export class InsecureServerUrlError extends Error {
  constructor(url: string) {
    super(`Server address must use https (plain http only for loopback): ${url}`);
    this.name = 'InsecureServerUrlError';
  }
}

export function isAllowedServerUrl(url: string): boolean {
  const origin = serverOrigin(url);
  if (origin === null) return false;
  return origin.scheme === 'https' || isLoopback(origin.host);
}

export function assertAllowedServerUrl(url: string): void {
  if (!isAllowedServerUrl(url)) throw new InsecureServerUrlError(url);
}
