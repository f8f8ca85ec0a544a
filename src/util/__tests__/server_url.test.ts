import { URL as WhatwgUrl } from 'node:url';

import { assertAllowedServerUrl, isAllowedServerUrl, serverOrigin } from '../server_url';

// Expectations are written out by hand, not taken from a URL parser: the rule has to give the
// same answer on every platform, whatever its URL class does.
const allowed = [
  'https://api.kelvo.app',
  'https://api.kelvo.app/api/',
  'HTTPS://API.Kelvo.App/connect/token',
  'https://api.kelvo.app:8443/api/?x=1#y',
  'https://10.0.0.5/api/',
  'https://[2001:db8::1]:8443/',
  'http://127.0.0.1:8045/api/',
  'HTTP://127.0.0.1:8045',
  'http://127.255.255.254/',
  'http://localhost:8081',
  'http://LOCALHOST/',
  'http://[::1]:8045/api/',
];

const refused = [
  // not loopback over plain http
  'http://api.kelvo.app/api/',
  'http://10.0.0.5:8045/',
  'http://128.0.0.1/',
  'http://[::2]/',
  'http://[0:0:0:0:0:0:0:1]/',
  'http://localhost.evil.com/',
  'http://127.0.0.1.evil.com/',
  // where a loopback name only appears outside the host
  'http://evil.com#@localhost',
  'http://evil.com?@localhost',
  'http://evil.com/@127.0.0.1',
  'http://localhost@evil.com/',
  'http://127.0.0.1:8045@evil.com/',
  'http://evil.com\\@localhost/',
  'http://evil.com\\.localhost/',
  // numbers that browsers read as some other address
  'http://0127.0.0.1/',
  'http://127.1/',
  'http://2130706433/',
  'http://0x7f.0.0.1/',
  'https://1.2.3/',
  'http://127.0.0.256/',
  // user info, encodings, spaces
  'https://user:pass@api.kelvo.app/',
  'http://%6cocalhost/',
  'http://local host/',
  ' http://localhost/',
  'http://localhost/\n',
  'http://localhost\t/',
  // not an http(s) origin at all
  '',
  'api.kelvo.app',
  '//api.kelvo.app/',
  'ftp://127.0.0.1/',
  'javascript://localhost/%0aalert(1)',
  'https:api.kelvo.app',
  'https:/api.kelvo.app',
  'https:///api/',
  'https://:443/',
  'https://api.kelvo.app:/',
  'https://api.kelvo.app:0/',
  'https://api.kelvo.app:65536/',
  'https://api.kelvo.app:80a/',
  'https://-api.kelvo.app/',
  'https://api..kelvo.app/',
  'https://[::1/',
  'https://[::1]x/',
  'https://::1/',
];

describe('isAllowedServerUrl', () => {
  test.each(allowed)('allows %j', (url) => {
    expect(isAllowedServerUrl(url)).toBe(true);
    expect(() => assertAllowedServerUrl(url)).not.toThrow();
  });

  test.each(refused)('refuses %j', (url) => {
    expect(isAllowedServerUrl(url)).toBe(false);
    expect(() => assertAllowedServerUrl(url)).toThrow('Server address must use https');
  });
});

describe('serverOrigin', () => {
  test.each([
    ['HTTPS://API.Kelvo.App:8443/x', { scheme: 'https', host: 'api.kelvo.app', port: 8443 }],
    ['http://[::1]:8045/api/', { scheme: 'http', host: '[::1]', port: 8045 }],
    ['http://127.0.0.1', { scheme: 'http', host: '127.0.0.1', port: null }],
  ])('%s → %j', (url, origin) => {
    expect(serverOrigin(url)).toEqual(origin);
  });

  // Whatever the rule lets through, the browser and Node (which send the requests) must read
  // as the same host, or the check would approve one server and the request reach another.
  test.each(allowed)('%s names the same host as the WHATWG parser', (url) => {
    const origin = serverOrigin(url);
    const parsed = new WhatwgUrl(url);
    expect(`${origin?.scheme}:`).toBe(parsed.protocol);
    expect(origin?.host).toBe(parsed.hostname);
    expect(origin?.port === null ? '' : String(origin?.port)).toBe(
      parsed.port === '' ? '' : parsed.port,
    );
  });
});
