import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { SignInForm } from '../floor/sign_in_form';

// The least an app on this stack does before its sign-in form takes input when, as the app
// must, it opens on a splash screen: a logo scaled by an animation above a title while the
// server is checked, then, once it answered and the stored intro flag says the intro was seen,
// the bare sign-in form of perf/floor (the same component) pushed above the splash, which stays below it. No app code.
type Routes = { Splash: undefined; SignIn: undefined };
const Stack = createNativeStackNavigator<Routes>();

// The server's address is a build setting, as the app's is.
const CHECK_URL = `${process.env.EXPO_PUBLIC_FLOOR_SERVER_URL ?? ''}/api/abp/api-definition`;

function Splash({ navigation }: NativeStackScreenProps<Routes, 'Splash'>) {
  const [scale] = useState(() => new Animated.Value(0.9));
  useEffect(() => {
    const bounce = Animated.timing(scale, {
      toValue: 1,
      duration: 4000,
      useNativeDriver: false,
      isInteraction: false,
    });
    bounce.start();
    let open = true;
    void fetch(CHECK_URL).then((answer) => {
      if (open && answer.ok && localStorage.getItem('intro') === 'false') navigation.push('SignIn');
    });
    return () => {
      open = false;
      bounce.stop();
    };
  }, [navigation, scale]);
  return (
    <View style={styles.splash}>
      <Animated.View style={[styles.column, { transform: [{ scale }] }]}>
        <Image source={require('../../assets/image/kelvoappbar.png')} style={styles.logo} />
        <Text>Splash floor</Text>
      </Animated.View>
    </View>
  );
}

function SignIn() {
  return <SignInForm onSignIn={() => undefined} />;
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={Splash} />
        <Stack.Screen name="SignIn" component={SignIn} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  column: { alignItems: 'center' },
  logo: { width: 200, height: 200, resizeMode: 'contain' },
});
