import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { SignInForm } from '../floor/sign_in_form';

// The least an app on this stack does before its sign-in form takes input when, as the app
// must, it opens on a splash screen: a logo scaled by an animation above a title while the
// server is checked, then, once it answered and the stored intro flag says the intro was seen,
// the bare sign-in form of perf/floor (the same component) pushed above the splash, which stays
// below it. On a first visit an intro page with the app's first intro picture is pushed
// instead, and with no server answering the splash shows the app's no-connection picture: the
// Lighthouse audits' two paths, each picture drawn at the size the app draws it. No app code.
type Routes = { Splash: undefined; Intro: undefined; SignIn: undefined };
const Stack = createNativeStackNavigator<Routes>();

// The server's address is a build setting, as the app's is.
const CHECK_URL = `${process.env.EXPO_PUBLIC_FLOOR_SERVER_URL ?? ''}/api/abp/api-definition`;

function Splash({ navigation }: NativeStackScreenProps<Routes, 'Splash'>) {
  const [scale] = useState(() => new Animated.Value(0.9));
  const [unreachable, setUnreachable] = useState(false);
  useEffect(() => {
    const bounce = Animated.timing(scale, {
      toValue: 1,
      duration: 4000,
      useNativeDriver: false,
      isInteraction: false,
    });
    bounce.start();
    let open = true;
    // With the content type every request of the app carries, so it asks first, as the app's does.
    fetch(CHECK_URL, { headers: { 'Content-Type': 'application/json' } }).then(
      (answer) => {
        if (!open) return;
        if (!answer.ok) setUnreachable(true);
        else navigation.push(localStorage.getItem('intro') === 'false' ? 'SignIn' : 'Intro');
      },
      () => open && setUnreachable(true),
    );
    return () => {
      open = false;
      bounce.stop();
    };
  }, [navigation, scale]);
  if (unreachable) {
    return (
      <View style={styles.splash}>
        <Image
          source={require('../../assets/image/10_Connection_Lost.png')}
          style={styles.fill}
          resizeMode="cover"
        />
        <Text>No connection</Text>
      </View>
    );
  }
  return (
    <View style={styles.splash}>
      <Animated.View style={[styles.column, { transform: [{ scale }] }]}>
        <Image source={require('../../assets/image/kelvoappbar.png')} style={styles.logo} />
        <Text>Splash floor</Text>
      </Animated.View>
    </View>
  );
}

function Intro() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <Image
        source={require('../../assets/image/web/WalkThrough1.webp')}
        style={{ width, height: height / 2 }}
        resizeMode="contain"
      />
      <Text>Intro</Text>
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
        <Stack.Screen name="Intro" component={Intro} />
        <Stack.Screen name="SignIn" component={SignIn} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  column: { alignItems: 'center' },
  page: { flex: 1, backgroundColor: '#fff' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  logo: { width: 200, height: 200, resizeMode: 'contain' },
});
