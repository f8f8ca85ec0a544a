import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense } from 'react';

import type { RootStackParamList } from '../runtime/routes';
import { ScreenFallback } from './base/screen_fallback';
import { Login } from './screens/auth/Login';
import { SplashScreen } from './screens/splash/splash';
import { WalkThrough } from './screens/WalkThrough/WalkThrough';

// Only the screens of a start are in the first bundle; the others come with the first of them.
const later = () => import('./later_screens');

const MainScreen = lazy(() => later().then((m) => ({ default: m.MainScreen })));
const ProductInfo = lazy(() => later().then((m) => ({ default: m.ProductInfo })));
const Fullscreenbanner = lazy(() => later().then((m) => ({ default: m.Fullscreenbanner })));
const EditProfileScreen = lazy(() => later().then((m) => ({ default: m.EditProfileScreen })));
const Contact_Us = lazy(() => later().then((m) => ({ default: m.Contact_Us })));
const purchaseDialog = lazy(() => later().then((m) => ({ default: m.purchaseDialog })));
const MaintenanceOrders = lazy(() => later().then((m) => ({ default: m.MaintenanceOrders })));
const contractrenewal = lazy(() => later().then((m) => ({ default: m.contractrenewal })));
const Payment_in_installments = lazy(() =>
  later().then((m) => ({ default: m.Payment_in_installments })),
);
const stepscreen = lazy(() => later().then((m) => ({ default: m.stepscreen })));
const SalemanOrederdetails = lazy(() => later().then((m) => ({ default: m.SalemanOrederdetails })));
const Register = lazy(() => later().then((m) => ({ default: m.Register })));
const RCOTPScreen = lazy(() => later().then((m) => ({ default: m.RCOTPScreen })));
const ForgetPassowrd = lazy(() => later().then((m) => ({ default: m.ForgetPassowrd })));
const OTPForgetPassword = lazy(() => later().then((m) => ({ default: m.OTPForgetPassword })));
const ChangePassword = lazy(() => later().then((m) => ({ default: m.ChangePassword })));

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The one navigation stack; the splash screen is always first. */
export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) => <Suspense fallback={<ScreenFallback />}>{children}</Suspense>}
    >
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="WalkThrough" component={WalkThrough} />
      <Stack.Screen name="MainScreen" component={MainScreen} />
      <Stack.Screen name="ProductInfo" component={ProductInfo} />
      <Stack.Screen name="Fullscreenbanner" component={Fullscreenbanner} />
      <Stack.Screen name="EditProfileScreen" component={EditProfileScreen} />
      <Stack.Screen name="Contact_Us" component={Contact_Us} />
      {/* No swipe back either: the login screen refuses the back action. */}
      <Stack.Screen name="Login" component={Login} options={{ gestureEnabled: false }} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="RCOTPScreen" component={RCOTPScreen} />
      <Stack.Screen name="ForgetPassowrd" component={ForgetPassowrd} />
      <Stack.Screen name="OTPForgetPassword" component={OTPForgetPassword} />
      <Stack.Screen name="ChangePassword" component={ChangePassword} />
      {/* Purchase and maintenance open over the product details, filling the screen. */}
      <Stack.Screen
        name="purchaseDialog"
        component={purchaseDialog}
        options={{ presentation: 'fullScreenModal' }}
      />
      <Stack.Screen
        name="MaintenanceOrders"
        component={MaintenanceOrders}
        options={{ presentation: 'fullScreenModal' }}
      />
      <Stack.Screen name="contractrenewal" component={contractrenewal} />
      <Stack.Screen name="Payment_in_installments" component={Payment_in_installments} />
      <Stack.Screen name="stepscreen" component={stepscreen} />
      <Stack.Screen name="SalemanOrederdetails" component={SalemanOrederdetails} />
    </Stack.Navigator>
  );
}
