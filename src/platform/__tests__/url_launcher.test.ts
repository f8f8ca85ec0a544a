/*
 * Checks how phone texts become tel: addresses and which addresses may be opened at all. The
 * system's link functions are passed in as a fake that records what was opened, and log lines are
 * collected to see what they give away.
 */
import { setDebugSink } from '../../util/debug_log';
import { openAddress, telAddress, type UrlOpener } from '../url_launcher';

/**
 * canOpen is the system's answer for every address; opened fills only when openURL is really
 * called.
 */
function opener(canOpen = true) {
  const opened: string[] = [];
  const fake: UrlOpener = {
    canOpenURL: jest.fn(async () => canOpen),
    openURL: jest.fn(async (address: string) => opened.push(address)),
  };
  return { fake, opened };
}

let logged: string[];
beforeEach(() => {
  logged = [];
  setDebugSink((line) => logged.push(line));
});

// Arabic digits become ASCII ones, and a plus survives only at the front. In the ";ext" row just
// the digits 0770, 5 and 1 remain, giving 077051, and a text without digits leaves a bare "tel:".
test.each([
  ['+964 770 123 4567', 'tel:+9647701234567'],
  ['0770-123-4567', 'tel:07701234567'],
  ['٠٧٧٠١٢٣٤٥٦٧', 'tel:07701234567'],
  // A service code from a server text is never pre-filled: only the digits go to the dialler.
  ['*101#', 'tel:101'],
  ['*21*07700000000#', 'tel:2107700000000'],
  ['0770+123', 'tel:0770123'],
  ['\u202E7654321070', 'tel:7654321070'],
  ['0770;ext=5?x=javascript:alert(1)', 'tel:077051'],
  ['null', 'tel:'],
])('the phone text %j dials %j', (phone, address) => {
  expect(telAddress(phone)).toBe(address);
});

test('a tel address is checked, then opened', async () => {
  const { fake, opened } = opener();
  await openAddress('tel:+9647701234567', fake);
  expect(fake.canOpenURL).toHaveBeenCalledWith('tel:+9647701234567');
  expect(opened).toEqual(['tel:+9647701234567']);
});

test('an address the device cannot open fails with its text and opens nothing', async () => {
  const { fake, opened } = opener(false);
  await expect(openAddress('https://maps.example/search/?q=1', fake)).rejects.toThrow(
    'Could not launch https://maps.example/search/?q=1',
  );
  expect(opened).toEqual([]);
});

test.each(['http://maps.example/', 'intent://scan#Intent;end', 'javascript:alert(1)', 'sms:0770'])(
  '%j is refused without asking the system, and the log does not hold it',
  async (address) => {
    const { fake, opened } = opener();
    await expect(openAddress(address, fake)).rejects.toThrow();
    expect(fake.canOpenURL).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    // Without a logged line the next check would pass on an empty log.
    expect(logged.length).toBeGreaterThan(0);
    // The first six characters are enough to give an address away, for example "intent" or
    // "sms:07", so not even the scheme may show up in full.
    expect(logged.join('\n')).not.toContain(address.slice(0, 6));
  },
);
