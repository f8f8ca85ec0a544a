/*
 * Runs the start of the app from the splash screen to the screen it opens, against a local server
 * that records requests, with the network state and the main screen's code under the test's
 * control. `startApp` stores the preference and token before it renders, and a test sets a special
 * server answer before calling it, because the check goes out at once. After that, tests drive the
 * app with `connectionEvent`, button presses or `mainScreenCode.arrive`, and judge it by visible
 * text, route names and the number of requests. In the route names, `UnderTest` is the splash
 * screen rendered first.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WebServices } from '../../../../data/api/web_services';
import { SplashRepo } from '../../../../data/repository/splash_repo';
import { StorageRepo } from '../../../../data/repository/storage_repo';
import { getPreference, setPreference } from '../../../../platform/preferences';
import { eventually, freshStores } from '../../../../testing/fresh_stores';
import { RecordingServer } from '../../../../testing/recording_server';
import {
  renderWithProviders,
  resetOverlays,
  textOf,
} from '../../../../testing/render_with_providers';
import { navigationRef, push } from '../../../../runtime/navigation';
import { registry } from '../../../../runtime/registry';
import { showCustomSnackBar } from '../../../base/custom_snackbar';
import { isSnackBarOpen } from '../../../base/snackbar_queue';
import * as pictures from '../../../base/preload_picture';
import { INTRO_PICTURES } from '../../WalkThrough/intro_pictures';
import { SplashScreen } from '../splash';
import { INTRO_PICTURE_WAIT_MS } from '../start_routing';
import { GUEST_OWNER, ReadCacheRepo } from '../../../../data/repository/read_cache_repo';
import { workingOffline } from '../../../../runtime/working_offline';
import { API_DEFINITION } from '../../../../testing/wire_answers';

type MemoryModule = typeof import('../../../../platform/__tests__/memory_secure_store');
// The factory loads the memory store itself because Jest lifts this call above the imports, where
// no imported name is ready yet.
jest.mock('expo-secure-store', () =>
  jest
    .requireActual<MemoryModule>('../../../../platform/__tests__/memory_secure_store')
    .createMemorySecureStore(),
);
jest.mock('../../../../platform/push_messaging', () => ({ getDevicePushToken: jest.fn() }));
// The main screen's code, as the start routing asks for it; each test says when it has come.
const mainScreenCode = { arrive: (): void => undefined };
jest.mock('../../../later_pieces', () => ({
  laterScreens: {
    load: jest.fn(
      () =>
        new Promise<void>((resolve) => {
          // Each call of `load` stores its own resolver here, so `arrive` releases only the latest
          // promise.
          mainScreenCode.arrive = resolve;
        }),
    ),
  },
}));

const CHECK = '/api/abp/api-definition';
/**
 * The splash screen is listed under its own name as well, because Retry opens a new one by that
 * route name.
 */
const screens = {
  SplashScreen,
  WalkThrough: () => <Text>intro pages</Text>,
  MainScreen: () => <Text>main screen</Text>,
  Login: () => <Text>login screen</Text>,
  Register: () => <Text>register screen</Text>,
};

/**
 * The cast only changes the type: the tests rely on `addEventListener` and `fetch` being Jest
 * mocks already.
 */
const netInfo = NetInfo as jest.Mocked<typeof NetInfo>;
const state = (type: string, isConnected: boolean) => ({ type, isConnected }) as NetInfoState;
const WIFI = state('wifi', true);
const NONE = state('none', false);

/** Sends a connection event to every splash screen watching. */
function connectionEvent(next: NetInfoState) {
  act(() => {
    // The mock's call list keeps listeners that have since unsubscribed, so they would be called
    // too.
    for (const [listener] of netInfo.addEventListener.mock.calls) listener(next);
  });
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

let server: RecordingServer;

beforeEach(async () => {
  await freshStores();
  // Drops the resolver left by the test before, so a late call cannot release an old promise.
  mainScreenCode.arrive = () => undefined;
  // Without this, `connectionEvent` would also call the listeners of splash screens from earlier
  // tests.
  netInfo.addEventListener.mockClear();
  // Each test starts connected; the one for Retry without a connection overrides this.
  netInfo.fetch.mockResolvedValue(WIFI);
  server = await RecordingServer.start({ contract: true });
  server.on('GET', CHECK, { json: API_DEFINITION });
  // Points the check at the recording server's address; it has to be in place before the splash
  // screen is rendered.
  registry.put(new SplashRepo(new WebServices(server.apiBase)), { owner: null });
});

afterEach(async () => {
  jest.restoreAllMocks();
  resetOverlays();
  await server.close();
});

async function startApp({
  intro,
  token,
  codeInAt = 0,
}: { intro?: boolean; token?: boolean; codeInAt?: number | null } = {}) {
  // Left undefined, the preference stays unset, which is what a first run looks like.
  if (intro !== undefined) await setPreference('intro', intro);
  if (token) registry.find(StorageRepo, null).saveUserToken('"abc"');
  renderWithProviders(<SplashScreen />, { screens });
  // `arrive` is looked up when the timer fires, so `load` must have been called by then; otherwise
  // the empty default runs and the main screen stays closed. With null the test releases the code
  // itself.
  if (codeInAt !== null) setTimeout(() => mainScreenCode.arrive(), codeInAt);
}

describe('start routing', () => {
  // The intro preference outranks the token: true with a token still opens the intro, and only
  // false lets the token decide between main screen and login.
  test.each([
    ['the intro on a first run', {}, 'intro pages'],
    ['the intro until it has been left', { intro: true, token: true }, 'intro pages'],
    ['the main screen with a stored token', { intro: false, token: true }, 'main screen'],
    ['the login screen without one', { intro: false }, 'login screen'],
  ])('opens %s', async (_, start, destination) => {
    await startApp(start);
    expect(await screen.findByText(destination)).toBeOnTheScreen();
    // Exactly one check goes out, whichever screen is opened.
    expect(server.requests.map((request) => request.path)).toEqual([CHECK]);
    // The splash screen stays underneath.
    expect(routeNames()).toHaveLength(2);
  });

  it('opens the main screen once its code is in, the splash showing until then', async () => {
    await startApp({ intro: false, token: true, codeInAt: null });
    // The check answered and the routing ran as far as the wait.
    await act(() => new Promise((done) => setTimeout(done, 300)));
    // The check has been sent, so what holds the splash from here on is the code alone.
    expect(server.requests).toHaveLength(1);
    expect(routeNames()).toEqual(['UnderTest']);
    expect(screen.getByTestId('splash-logo')).toBeOnTheScreen();
    act(() => mainScreenCode.arrive());
    expect(await screen.findByText('main screen')).toBeOnTheScreen();
  });

  test.each([
    ['the intro', {}, 'intro pages'],
    ['the login screen', { intro: false }, 'login screen'],
  ])('asks for the no-connection picture only once %s is open', async (_, start, destination) => {
    // Both kinds of request go into one list, so the final comparison covers their order as well
    // as their number.
    const asked: string[] = [];
    jest.spyOn(pictures, 'preloadPicture').mockImplementation(async () => {
      asked.push('intro picture');
    });
    jest.spyOn(pictures, 'keepPictureReady').mockImplementation(() => {
      // The route name is read at the moment of the call, so the entry itself shows which screen
      // was open by then.
      asked.push(`no-connection picture, ${routeNames().at(-1)} open`);
    });
    await startApp(start);
    await screen.findByText(destination);
    // The picture may be asked for after the destination's text appears; while the list is empty
    // the match fails and is tried again.
    await waitFor(() => expect(asked.at(-1)).toMatch(/^no-connection picture/));
    const opened = destination === 'intro pages' ? 'WalkThrough' : 'Login';
    expect(asked).toEqual([
      ...(destination === 'intro pages' ? ['intro picture'] : []),
      `no-connection picture, ${opened} open`,
    ]);
  });

  test.each([
    ['a first run', {}, [[INTRO_PICTURES[0], INTRO_PICTURE_WAIT_MS]]],
    ['a returning user', { intro: false }, []],
  ])("asks for the intro's first picture alongside the check on %s", async (_, start, asked) => {
    // The check never gets its answer, so whatever picture is asked for was asked for without
    // waiting for it.
    server.on('GET', CHECK, { hang: true });
    const preload = jest.spyOn(pictures, 'preloadPicture').mockResolvedValue(undefined);
    await startApp(start);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // Gives an unwanted request time to appear; for the returning user the expected list is empty
    // and would match too early.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    // The check is still on its way: the splash is all there is.
    expect(routeNames()).toEqual(['UnderTest']);
    expect(preload.mock.calls).toEqual(asked);
  });

  it('records the intro as still to be shown on a first run', async () => {
    await startApp();
    await screen.findByText('intro pages');
    // The preference was unset before, so true is written by the start itself, and the next start
    // shows the intro again unless it has been left.
    expect(await getPreference('intro')).toBe(true);
  });

  // The answers are functions because the table is built before `beforeEach` has assigned
  // `server`.
  test.each([
    // A gateway in front of the server answers for it.
    [
      'answers 500',
      () => server.on('GET', CHECK, { status: 500, json: { error: 'down' }, offContract: true }),
    ],
    ['answers 204', () => server.on('GET', CHECK, { status: 204, raw: '' })],
    ['drops the connection', () => server.on('GET', CHECK, { cutOff: true })],
  ])(
    'with nothing kept, shows the no-connection screen inside the splash when the server %s',
    async (_, down) => {
      down();
      await startApp({ intro: false });
      expect(await screen.findByText(textOf('Opps!..'))).toBeOnTheScreen();
      expect(screen.getByText(textOf('No Internt Connection_on'))).toBeOnTheScreen();
      // No route was added: the notice is drawn by the splash screen itself.
      expect(routeNames()).toEqual(['UnderTest']);
      expect(workingOffline().get()).toBe(false);
    },
  );

  test.each<[string, () => Promise<void>, string]>([
    [
      'a signed-in user opens the main screen',
      () => startApp({ intro: false, token: true }),
      'main screen',
    ],
    [
      'a guest with a saved catalogue opens the login screen',
      async () => {
        // The save is not awaited, so the test polls until it can be read back; starting sooner
        // could find nothing kept. An empty list counts as a saved catalogue, since only undefined
        // means none.
        registry.find(ReadCacheRepo).save(GUEST_OWNER, 'products', []);
        await eventually(
          async () =>
            (await registry.find(ReadCacheRepo).load(GUEST_OWNER, 'products')) !== undefined,
        );
        await startApp({ intro: false });
      },
      'login screen',
    ],
  ])('without the server, %s and works offline', async (_, start, shown) => {
    server.on('GET', CHECK, { status: 503, json: { error: 'down' }, offContract: true });
    await start();
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(workingOffline().get()).toBe(true);
    // Once the server answers again, so does the app.
    server.on('GET', CHECK, { json: API_DEFINITION });
    // The first event only sets the state to compare with; the second is the change that sends the
    // check again.
    connectionEvent(NONE);
    connectionEvent(WIFI);
    await waitFor(() => expect(workingOffline().get()).toBe(false));
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

describe('Retry on the no-connection screen', () => {
  // Runs after the outer `beforeEach`, so the failing answer replaces the good one for the first
  // check, and the good one is back before Retry is pressed.
  beforeEach(async () => {
    server.on('GET', CHECK, { status: 503, json: { error: 'down' }, offContract: true });
    await startApp({ intro: false });
    await screen.findByText(textOf('Opps!..'));
    server.on('GET', CHECK, { json: API_DEFINITION });
  });

  it('with a connection, opens a new splash screen that checks again', async () => {
    fireEvent.press(screen.getByRole('button', { name: textOf('Retry') }));
    expect(await screen.findByText('login screen')).toBeOnTheScreen();
    // One failed check from the start and one from the new splash screen.
    expect(server.requests).toHaveLength(2);
    // The old splash screen was replaced, not covered.
    expect(routeNames()).toEqual(['SplashScreen', 'Login']);
  });

  it('without any connection, does nothing', async () => {
    netInfo.fetch.mockResolvedValue(NONE);
    // The async `act` lets the answer of `fetch` be handled before the checks below, which expect
    // no change.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: textOf('Retry') }));
    });
    // Shows that the press got as far as asking for the connection; without it a dead button would
    // pass too.
    expect(netInfo.fetch).toHaveBeenCalled();
    expect(screen.getByText(textOf('Opps!..'))).toBeOnTheScreen();
    expect(server.requests).toHaveLength(1);
    expect(routeNames()).toEqual(['UnderTest']);
  });
});

describe('connection watcher', () => {
  // Each test here begins with the login screen open and one request already counted.
  beforeEach(async () => {
    await startApp({ intro: false });
    await screen.findByText('login screen');
  });

  test.each([NONE, WIFI])('ignores the first event, whatever it reports (%o)', (first) => {
    connectionEvent(first);
    // No dialog for a first loss and, below, no second check for a first connection.
    expect(screen.queryByText(textOf('Opps!..'))).toBeNull();
    expect(server.requests).toHaveLength(1);
  });

  it('acts on changes only: a repeated report of the same state does nothing', async () => {
    connectionEvent(WIFI);
    // Same type and same connected state, so the extra field does not make it a change; wifi to
    // cellular on the next line does, and brings the count to 2.
    connectionEvent({ ...WIFI, isInternetReachable: true } as NetInfoState);
    connectionEvent(state('cellular', true));
    await waitFor(() => expect(server.requests).toHaveLength(2));
    connectionEvent(state('cellular', true));
    // Leaves time for an unwanted third request to arrive before the count is read again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(server.requests).toHaveLength(2);
  });

  it('with nothing kept, shows the no-connection dialog over the screen on top when the connection is lost', async () => {
    connectionEvent(WIFI);
    connectionEvent(NONE);
    expect(await screen.findByText(textOf('Opps!..'))).toBeOnTheScreen();
    // The dialog lies over the login screen, unlike the notice at the start, which stands inside
    // the splash.
    expect(screen.getByText('login screen')).toBeOnTheScreen();
    // A second loss report does not stack another dialog.
    connectionEvent(NONE);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getAllByText(textOf('Opps!..'))).toHaveLength(1);
  });

  it('with a user signed in, losing the connection works offline instead: no dialog', async () => {
    // Saved only after routing has ended at the login screen, so the watcher must read the token
    // when the connection is lost, not at the start.
    registry.find(StorageRepo, null).saveUserToken('"abc"');
    connectionEvent(WIFI);
    connectionEvent(NONE);
    await waitFor(() => expect(workingOffline().get()).toBe(true));
    expect(screen.queryByText(textOf('Opps!..'))).toBeNull();
    expect(screen.getByText('login screen')).toBeOnTheScreen();
  });

  it('when the connection is back, hides the message bar and routes again', async () => {
    connectionEvent(WIFI);
    connectionEvent(NONE);
    // The dialog is open at this point as well, so the return of the connection has two things to
    // clear away.
    act(() => showCustomSnackBar('something failed'));
    expect(isSnackBarOpen()).toBe(true);
    connectionEvent(WIFI);
    // The bar slides away at once.
    expect(isSnackBarOpen()).toBe(false);
    expect(screen.queryByText(textOf('Opps!..'))).toBeNull();
    await waitFor(() => expect(server.requests).toHaveLength(2));
    // The login screen is already on top: it is not opened twice.
    expect(routeNames()).toEqual(['UnderTest', 'Login']);
  });

  it('opens the destination again over another screen', async () => {
    // Puts another screen on top of the login screen, so the destination is no longer the top
    // route.
    act(() => push('Register', {}));
    await screen.findByText('register screen');
    connectionEvent(WIFI);
    connectionEvent(NONE);
    connectionEvent(WIFI);
    // A second login screen is pushed on top; the stack is not taken back to the first one.
    await waitFor(() => expect(routeNames()).toEqual(['UnderTest', 'Login', 'Register', 'Login']));
  });

  it('Retry in the dialog opens a new splash screen on top, which routes', async () => {
    connectionEvent(WIFI);
    connectionEvent(NONE);
    // The connection is still mocked as wifi for `fetch`, so Retry goes ahead although the last
    // event reported a loss.
    fireEvent.press(screen.getByRole('button', { name: textOf('Retry') }));
    await waitFor(() => expect(server.requests).toHaveLength(2));
    expect(screen.queryByText(textOf('Opps!..'))).toBeNull();
    // The new splash screen is added above the login screen here, whereas Retry inside the splash
    // replaces the old one.
    await waitFor(() =>
      expect(routeNames()).toEqual(['UnderTest', 'Login', 'SplashScreen', 'Login']),
    );
  });
});
