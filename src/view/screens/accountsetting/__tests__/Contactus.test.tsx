/*
 * Checks the phone line as a pure function with a table of cases, then the rendered contact screen
 * against it. The screen's version text depends on a platform answer that each test holds back as
 * a deferred promise. Setup freezes the clock, renews the stores and registers the controller
 * before a test opens the screen. A test then resolves the promise or leaves it pending, flushes,
 * and reads the screen.
 */
import { screen, within } from '@testing-library/react-native';

import { AppInfoController } from '../../../../controller/app_info_controller';
import type { BranchesModel } from '../../../../model/auth_model/Branches_model';
import type { PackageInfo } from '../../../../platform/app_info';
import { freshStores } from '../../../../testing/fresh_stores';
import { resetOverlays } from '../../../../testing/render_with_providers';
import { registry } from '../../../../runtime/registry';
import { deferred, flush, openScreen, textOf } from '../../auth/__tests__/auth_fixture';
import { Contact_Us } from '../Contactus';
import { phoneLine } from '../phone_line';

describe('phone line', () => {
  // The first phone decides whether there is a line at all: '  ' trims to '' and returns at once,
  // so '0780 222' is dropped rather than moved to the front.
  test.each<[string, BranchesModel, string]>([
    ['both phones', { phone: '0770 111', phone2: '0780 222' }, '0770 111 - 0780 222'],
    ['the first phone alone', { phone: '0770 111' }, '0770 111'],
    ['an empty second phone', { phone: '0770 111', phone2: '' }, '0770 111'],
    ['no first phone, even with a second', { phone2: '0780 222' }, ''],
    ['a blank first phone', { phone: '  ', phone2: '0780 222' }, ''],
    ['no phones', {}, ''],
  ])('%s', (_what, branch, line) => {
    expect(phoneLine(branch)).toBe(line);
  });
});

describe('Contact_Us', () => {
  let packageInfo: ReturnType<typeof deferred<PackageInfo>>;

  beforeEach(async () => {
    jest.useFakeTimers({ now: new Date('2031-03-04T10:00:00Z') });
    await freshStores();
    // A new promise for each test keeps one test's answer from reaching the next.
    packageInfo = deferred<PackageInfo>();
    registry.put(new AppInfoController(() => packageInfo.promise), { owner: null });
  });

  afterEach(() => {
    resetOverlays();
    jest.useRealTimers();
  });

  // Read anew on each call, so the same helper sees the text before and after the answer. The
  // exact comparison needs the children to be one joined string.
  const version = () => screen.getByTestId('app-version').props.children;

  it('shows "Unknown" until the platform answers, then the version and build', async () => {
    openScreen('Contact_Us', Contact_Us, {});
    await flush();
    expect(version()).toBe(`${textOf('App Version : ')}${textOf('Unknown')}.${textOf('Unknown')}`);
    expect(
      screen.getByText(`${textOf('Copyright')} 2031 ${textOf('KELVO APP')}`),
    ).toBeOnTheScreen();

    packageInfo.resolve({ version: '2.3.0', buildNumber: '45' });
    await flush();
    expect(version()).toBe(`${textOf('App Version : ')}2.3.0.45`);
  });

  it('a platform without a build number keeps "Unknown" for it', async () => {
    openScreen('Contact_Us', Contact_Us, {});
    // Only the null part falls back: the version stays, giving 2.3.0 followed by a dot and the
    // "Unknown" text.
    packageInfo.resolve({ version: '2.3.0', buildNumber: null });
    await flush();
    expect(version()).toBe(`${textOf('App Version : ')}2.3.0.${textOf('Unknown')}`);
  });

  it('without a list shows the title and an empty box', async () => {
    openScreen('Contact_Us', Contact_Us, {});
    await flush();
    expect(screen.getByText(textOf('contact_uc_label'))).toBeOnTheScreen();
    expect(screen.getByTestId('branch-box')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('branch-card')).toHaveLength(0);
  });

  it('shows each branch with its name, phone line and e-mail, selectable', async () => {
    openScreen('Contact_Us', Contact_Us, {
      branches: [
        { name: 'Baghdad', phone: '0770', phone2: '0780', email: 'b@kelvo.iq' },
        { name: 'Basra', phone2: '0790' },
      ],
    });
    await flush();
    const cards = screen.getAllByTestId('branch-card');
    const texts = cards.map((card) =>
      within(card)
        .UNSAFE_queryAllByProps({ selectable: true })
        // The host texts only, not the components that draw them.
        .filter((text) => typeof text.type === 'string')
        .map((text) => text.props.children),
    );
    // Basra has only a second phone and no e-mail, so both of its texts are '' but still drawn.
    // The order inside each list also fixes name, phone line, e-mail.
    expect(texts).toEqual([
      ['Baghdad', '0770 - 0780', 'b@kelvo.iq'],
      ['Basra', '', ''],
    ]);
  });
});
