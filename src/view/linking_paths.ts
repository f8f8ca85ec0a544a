import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '../runtime/routes';

/**
 * Each screen's address in the browser. An address names the screen and at most the id of the
 * product or order it shows: phone numbers, passwords and records stay out of the history.
 */
export const SCREEN_PATHS: Record<RouteName, string> = {
  SplashScreen: '',
  WalkThrough: 'intro',
  Login: 'login',
  Register: 'register',
  RCOTPScreen: 'register/code',
  ForgetPassowrd: 'forgot-password',
  OTPForgetPassword: 'forgot-password/code',
  ChangePassword: 'forgot-password/new',
  MainScreen: 'main',
  ProductInfo: 'product/:id',
  purchaseDialog: 'product/:id/purchase',
  MaintenanceOrders: 'product/:id/maintenance',
  contractrenewal: 'product/:id/contract-renewal',
  Payment_in_installments: 'product/:id/installments',
  Fullscreenbanner: 'banner',
  stepscreen: 'orders/:id',
  SalemanOrederdetails: 'salesman/orders/:id',
  EditProfileScreen: 'account/profile',
  Contact_Us: 'account/contact',
};

type AnyState = NavigationState | PartialState<NavigationState>;

function shownId(params: unknown): string {
  const held = params as Partial<
    RootStackParamList['ProductInfo'] & RootStackParamList['stepscreen']
  >;
  const id = held?.product?.id ?? held?.order?.id;
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : '-';
}

/** The address of the screen on top. */
export function pathOfState(state: AnyState): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (route === undefined) return '/';
  const pattern = SCREEN_PATHS[route.name as RouteName] ?? '';
  return `/${pattern.replace(':id', shownId(route.params))}`;
}
