import { formatForLog, MASK } from '../debug_log';

function nested(depth: number, leaf: object): object {
  let value: object = leaf;
  for (let level = 0; level < depth; level += 1) value = level % 2 ? [value] : { inner: value };
  return value;
}

describe('nothing secret reaches the log', () => {
  test.each<[string, unknown, string]>([
    ['a password 30 levels down', nested(30, { password: 'Deep-Pass-1' }), 'Deep-Pass-1'],
    ['a token 9 levels down', nested(9, { access_token: 'Deep-Token-2' }), 'Deep-Token-2'],
    ['a quoted password with spaces', 'password: "my secret pass"', 'secret pass'],
    ['a single-quoted one', "password='my secret pass'", 'secret pass'],
    ['a quoted value with an escaped quote', 'password: "a \\" b c"', ' b c'],
    ['JSON text with spaces', '{"client_secret": "two words"}', 'words'],
    [
      'basic credentials',
      'Authorization: Basic RWNvbV9BcHA6ZGV2MXEydw==',
      'RWNvbV9BcHA6ZGV2MXEydw',
    ],
    ['bearer credentials', 'authorization: bearer abc.def.ghi', 'abc.def'],
    ['a form body', 'username=077&password=p%20w+x&grant_type=password', 'p%20w'],
    ['text inside a record', { note: 'password: "in a note"' }, 'in a note'],
    ['free text with spaces', 'login with password=a b c failed', 'a b c'],
    ['a URL-encoded pair', 'q=user%3D1%26password%3DSecret-9%26x', 'Secret-9'],
    ['a device id in a query', '/set-device-id?deviceId=fcm-Token-7&x=1', 'fcm-Token-7'],
    ['a reset proof header', 'Reset-Proof: abcDEF123', 'abcDEF123'],
  ])('%s', (_, value, secret) => {
    const line = formatForLog(value);
    expect(line).not.toContain(secret);
    expect(line).toContain(MASK);
  });
});

test('what is not secret stays readable', () => {
  expect(formatForLog({ id: 'u1', deep: nested(12, { name: 'Ali' }) })).toContain('"name":"Ali"');
  expect(formatForLog('password: "x y", phone: "0770"')).toBe('password: "***", phone: "0770"');
});

test('a record that contains itself is logged once, not for ever', () => {
  const loop: Record<string, unknown> = { id: 1, token: 't-1' };
  loop.self = loop;
  const line = formatForLog(loop);
  expect(line).toContain('[circular]');
  expect(line).not.toContain('t-1');
});
