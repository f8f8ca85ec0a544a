import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../util/routes';
import { ChangePassword } from './screens/auth/changePassword/ChangePassword';
import { ForgetPassowrd } from './screens/auth/changePassword/ForgetPassword';
import { OTPForgetPassword } from './screens/auth/changePassword/OTPForgetPassword';
import { Login } from './screens/auth/Login';
import { RCOTPScreen } from './screens/auth/OTPScreen';
import { Register } from './screens/auth/Register';
import { MainScreen } from './screens/dashbord/MainScreen';
import { SplashScreen } from './screens/splash/splash';
import { WalkThrough } from './screens/WalkThrough/WalkThrough';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The one navigation stack; the splash screen is always first. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="WalkThrough" component={WalkThrough} />
      <Stack.Screen name="MainScreen" component={MainScreen} />
      {/* No swipe back either: the login screen refuses the back action. */}
      <Stack.Screen name="Login" component={Login} options={{ gestureEnabled: false }} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="RCOTPScreen" component={RCOTPScreen} />
      <Stack.Screen name="ForgetPassowrd" component={ForgetPassowrd} />
      <Stack.Screen name="OTPForgetPassword" component={OTPForgetPassword} />
      <Stack.Screen name="ChangePassword" component={ChangePassword} />
    </Stack.Navigator>
  );
}
