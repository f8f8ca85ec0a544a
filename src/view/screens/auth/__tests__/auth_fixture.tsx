import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AuthController } from '../../../../controller/auth_controller';
import { UserController } from '../../../../controller/Userinfo_controller';
import { ResponseModel } from '../../../../model/other_model/response_model';
import type { StoreVersionLookup } from '../../../../data/api/store_version';
import { freshStores } from '../../../../testing/fresh_stores';
import {
  renderWithProviders,
  resetOverlays,
  textOf,
} from '../../../../testing/render_with_providers';
import { push } from '../../../../runtime/navigation';
import { registry } from '../../../../runtime/registry';
import type { RootStackParamList } from '../../../../runtime/routes';
import { SnackBarHost } from '../../../base/custom_snackbar';
import { dropMessageBars } from '../../../../testing/overlays';
import { settle } from '../../../../testing/settle';

// Screen tests drive the real AuthController over the real local stores (fresh for each test);
// only its backend operations are replaced, at the controller's boundary.

export const ok = (message = '') => new ResponseModel(true, message);
export const failed = (message = '') => new ResponseModel(false, message);

// A result the test releases when it wants, to look at the screen while a request runs.
export { deferred } from '../../../../testing/deferred';

export interface AuthFixture {
  auth: AuthController;
  Login: jest.SpyInstance;
  RCOTP: jest.SpyInstance;
  RCOTPwithchannel: jest.SpyInstance;
  VrefiyOTP: jest.SpyInstance;
  registration: jest.SpyInstance;
  VrefiyPhoneChangePassword: jest.SpyInstance;
  VrefiyOTPChangePassword: jest.SpyInstance;
  ChangePassword: jest.SpyInstance;
  getBranches: jest.SpyInstance;
  SenddeviceId: jest.SpyInstance;
}

/** A fresh install with a registered AuthController whose backend calls fail until told. */
export async function freshAuth(versionLookup: StoreVersionLookup = async () => null) {
  await freshStores();
  const auth = registry.put(new AuthController(undefined, undefined, versionLookup), {
    owner: null,
  });
  const users = registry.put(new UserController(), { owner: null });
  const offline = async () => failed('No Internt Connaction');
  const fixture: AuthFixture = {
    auth,
    Login: jest.spyOn(auth, 'Login').mockImplementation(offline),
    RCOTP: jest.spyOn(auth, 'RCOTP').mockImplementation(offline),
    RCOTPwithchannel: jest.spyOn(auth, 'RCOTPwithchannel').mockImplementation(offline),
    VrefiyOTP: jest.spyOn(auth, 'VrefiyOTP').mockImplementation(offline),
    registration: jest.spyOn(auth, 'registration').mockImplementation(offline),
    VrefiyPhoneChangePassword: jest
      .spyOn(auth, 'VrefiyPhoneChangePassword')
      .mockImplementation(offline),
    VrefiyOTPChangePassword: jest
      .spyOn(auth, 'VrefiyOTPChangePassword')
      .mockImplementation(offline),
    ChangePassword: jest.spyOn(auth, 'ChangePassword').mockImplementation(offline),
    getBranches: jest.spyOn(auth, 'getBranches').mockImplementation(async () => undefined),
    SenddeviceId: jest.spyOn(users, 'SenddeviceId').mockImplementation(async () => undefined),
  };
  return fixture;
}

/**
 * Fake timers and a fresh install around every test of the file; `use` receives each test's
 * fixture. `restoreMocks` undoes a test's spies on the timer functions before the real timers
 * come back, so the fake ones are not left in place.
 */
export function setUpAuthTests(
  use: (fixture: AuthFixture) => void,
  { restoreMocks = false }: { restoreMocks?: boolean } = {},
): void {
  beforeEach(async () => {
    jest.useFakeTimers();
    use(await freshAuth());
  });

  afterEach(() => {
    resetOverlays();
    if (restoreMocks) jest.restoreAllMocks();
    jest.useRealTimers();
  });
}

/** Stand-in for a screen the flow opens: its name and the parameters it was given. */
export function stubScreen(name: string): ComponentType {
  return function Stub({ route }: { route?: { params?: unknown } }) {
    return <Text testID={`screen-${name}`}>{JSON.stringify(route?.params ?? null)}</Text>;
  } as ComponentType;
}

/** The parameters the stub of a screen was opened with. */
export function paramsOf(name: string): unknown {
  return JSON.parse(String(screen.getByTestId(`screen-${name}`).props.children));
}

function Start() {
  return <Text>start</Text>;
}

type RouteWithParams<N extends keyof RootStackParamList> = RootStackParamList[N];

/**
 * Renders the app's providers with a start screen, then opens the screen under test on top of
 * it (so it can be closed again), as the navigator would with its parameters.
 */
export function openScreen<N extends keyof RootStackParamList>(
  name: N,
  component: ComponentType,
  params: RouteWithParams<N>,
  others: Record<string, ComponentType> = {},
) {
  const view = renderWithProviders(
    <>
      <Start />
      <SnackBarHost />
    </>,
    { screens: { [name]: component, ...others } },
  );
  act(() => {
    (push as (name: N, params: RouteWithParams<N>) => void)(name, params);
  });
  return view;
}

/** The text of the message bar on screen, or null. */
export function barText(): string | null {
  return screen.queryByRole('alert')?.props.accessibilityLabel ?? null;
}

/** Closes the bar at once so the next one shows without waiting. */
export function clearBar(): void {
  act(() => dropMessageBars());
}

/** Fires the timers due now (a screen's start requests) and lets settled promises continue. */
export async function flush(): Promise<void> {
  await settle();
}

/** Whether the main button shows its progress indicator in place of its label. */
export function showsProgress(testID: string, labelKey: string): boolean {
  const button = screen.getByTestId(testID);
  const busy = button.props.accessibilityState?.busy === true;
  const labelShown = within(button).queryByText(textOf(labelKey)) !== null;
  if (busy === labelShown) throw new Error(`${testID}: busy ${busy} but label shown ${labelShown}`);
  return busy;
}

export function type(testID: string, value: string): void {
  fireEvent.changeText(screen.getByTestId(testID), value);
}

export function pressText(key: string): void {
  fireEvent.press(screen.getByText(textOf(key)));
}

export { textOf };
