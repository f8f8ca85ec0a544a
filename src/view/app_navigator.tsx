import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../util/routes';
import { ChangePassword } from './screens/auth/changePassword/ChangePassword';
import { ForgetPassowrd } from './screens/auth/changePassword/ForgetPassword';
import { OTPForgetPassword } from './screens/auth/changePassword/OTPForgetPassword';
import { Login } from './screens/auth/Login';
import { RCOTPScreen } from './screens/auth/OTPScreen';
import { Register } from './screens/auth/Register';
import { Contact_Us } from './screens/accountsetting/Contactus';
import { EditProfileScreen } from './screens/accountsetting/EditProfile';
import { MainScreen } from './screens/dashbord/MainScreen';
import { contractrenewal } from './screens/Orders/Main_order/Contractrenewal';
import { MaintenanceOrders } from './screens/Orders/Main_order/MaintenanceOrders';
import { Payment_in_installments } from './screens/Orders/Main_order/Paymentininstallments';
import { purchaseDialog } from './screens/Orders/Main_order/purchase_order';
import { SalemanOrederdetails } from './screens/Orders/SaleMan/SalemanOrederdetails';
import { stepscreen } from './screens/Orders/StepOrder';
import { Fullscreenbanner } from './screens/product/Fullscreenbanner';
import { ProductInfo } from './screens/product/ProductInfo';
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
