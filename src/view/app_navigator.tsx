/*
 * Declares the app's navigation stack and how its screens arrive. The splash, walk-through and
 * login screens are imported directly, so they are ready with the navigator. The others are picked
 * out of one later-loaded piece, laterScreens, so loading it for one of them serves them all.
 * While a screen suspends, the layout around it shows the fallback.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense } from 'react';

import type { RootStackParamList } from '../runtime/routes';
import { pieceComponent } from './base/piece';
import { ScreenFallback } from './base/screen_fallback';
import { laterScreens } from './later_pieces';
import { Login } from './screens/auth/Login';
import { SplashScreen } from './screens/splash/splash';
import { WalkThrough } from './screens/WalkThrough/WalkThrough';

/**
 * Wrapped once at module level, so each screen keeps the same component identity. Wrapping inside
 * AppNavigator would make a new component type on every render, and React would unmount the open
 * screens and lose their state. The picker reads its screen from the loaded module, so nothing
 * here imports that module's screens directly.
 */
const MainScreen = pieceComponent(laterScreens, (m) => m.MainScreen);
const ProductInfo = pieceComponent(laterScreens, (m) => m.ProductInfo);
const Fullscreenbanner = pieceComponent(laterScreens, (m) => m.Fullscreenbanner);
const EditProfileScreen = pieceComponent(laterScreens, (m) => m.EditProfileScreen);
const Contact_Us = pieceComponent(laterScreens, (m) => m.Contact_Us);
/**
 * A lower-case name works here because the component is handed over as a value; written as a JSX
 * tag it would be taken for a built-in element.
 */
const purchaseDialog = pieceComponent(laterScreens, (m) => m.purchaseDialog);
const MaintenanceOrders = pieceComponent(laterScreens, (m) => m.MaintenanceOrders);
const contractrenewal = pieceComponent(laterScreens, (m) => m.contractrenewal);
const Payment_in_installments = pieceComponent(laterScreens, (m) => m.Payment_in_installments);
const stepscreen = pieceComponent(laterScreens, (m) => m.stepscreen);
const SalemanOrederdetails = pieceComponent(laterScreens, (m) => m.SalemanOrederdetails);
const Register = pieceComponent(laterScreens, (m) => m.Register);
const RCOTPScreen = pieceComponent(laterScreens, (m) => m.RCOTPScreen);
const ForgetPassowrd = pieceComponent(laterScreens, (m) => m.ForgetPassowrd);
const OTPForgetPassword = pieceComponent(laterScreens, (m) => m.OTPForgetPassword);
const ChangePassword = pieceComponent(laterScreens, (m) => m.ChangePassword);

/**
 * Typed by the route list, so a screen name below that is not in RootStackParamList fails type
 * checking. The names must also match the ones used to navigate.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The one navigation stack; the splash screen is always first. */
export function AppNavigator() {
  // Each screen gets a Suspense boundary of its own through screenLayout, so one that is still
  // loading shows the fallback in its own place and leaves the screens beneath it as they are. One
  // boundary around the navigator would hide the whole stack instead.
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
