import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { lazy, Suspense } from 'react';

import { SignInForm } from './sign_in_form';

// The least any app on this stack loads before a sign-in form takes input: the navigation stack
// with one screen of two fields and a button, no app code. The start-up figures of the app are
// also printed against this one. Signing in leads to a four-tab shell, loaded only then.
type Routes = { SignIn: undefined; Tabs: undefined };
const Stack = createNativeStackNavigator<Routes>();
const LazyTabs = lazy(() => import('./Tabs'));

function Tabs() {
  return (
    <Suspense fallback={null}>
      <LazyTabs />
    </Suspense>
  );
}

function SignIn({ navigation }: NativeStackScreenProps<Routes, 'SignIn'>) {
  return <SignInForm onSignIn={() => navigation.replace('Tabs')} />;
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SignIn" component={SignIn} />
        <Stack.Screen name="Tabs" component={Tabs} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
