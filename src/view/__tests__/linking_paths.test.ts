/*
 * Checks that pathOfState turns a navigation state into the address of its last route. The first
 * table pairs small hand-made stacks with exact paths, including a product that has no id. The
 * second feeds in screens whose params hold phone numbers, a password or a user name, and asserts
 * that none of it reaches the path.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { pathOfState } from '../linking_paths';

type State = PartialState<NavigationState>;
/**
 * The last route is the focused one: two routes give index 1, so a splash with the main screen
 * over it is expected at /main.
 */
const stack = (...routes: { name: string; params?: object }[]): State =>
  ({ routes, index: routes.length - 1 }) as State;

const PRODUCT = { id: 7, name: 'مضخة', enName: 'Pump' };

describe('the address of the screen on top', () => {
  test.each<[string, State, string]>([
    ['the splash screen', stack({ name: 'SplashScreen' }), '/'],
    [
      'the main screen over the splash',
      stack({ name: 'SplashScreen' }, { name: 'MainScreen' }),
      '/main',
    ],
    [
      'a product',
      stack({ name: 'MainScreen' }, { name: 'ProductInfo', params: { product: PRODUCT } }),
      '/product/7',
    ],
    [
      'an order form',
      stack({ name: 'purchaseDialog', params: { product: PRODUCT } }),
      '/product/7/purchase',
    ],
    ['an order', stack({ name: 'stepscreen', params: { order: { id: 1042 } } }), '/orders/1042'],
    [
      'a product without an id',
      stack({ name: 'ProductInfo', params: { product: {} } }),
      '/product/-',
    ],
    [
      'the banner (its address stays out)',
      stack({ name: 'Fullscreenbanner', params: { image: 'http://x/b.png' } }),
      '/banner',
    ],
  ])('%s', (_, state, path) => {
    expect(pathOfState(state)).toBe(path);
  });

  // Browser history and addresses are kept and shown: nothing personal may go into them.
  test.each<[string, State]>([
    [
      'the registration code screen',
      stack({
        name: 'RCOTPScreen',
        params: { phone: '+96407701234567', signUpBody: { password: 'secret1', userName: 'Ali' } },
      }),
    ],
    [
      'the reset code screen',
      stack({
        name: 'OTPForgetPassword',
        params: { phone: '+96407701234567', phone2: '07701234567' },
      }),
    ],
    [
      'the new password screen',
      stack({ name: 'ChangePassword', params: { phone: '07701234567' } }),
    ],
  ])('%s carries no phone number or password', (_, state) => {
    const path = pathOfState(state);
    // Four digits in a row catch either form of the phone number, and the question mark makes a
    // query string of any kind fail too.
    expect(path).not.toMatch(/\d{4}|secret|Ali|\?/);
  });
});
