import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { lazy, Suspense, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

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
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={styles.page}>
      <TextInput value={phone} onChangeText={setPhone} placeholder="Phone" style={styles.field} />
      <TextInput
        value={password}
        onChangeText={setPassword}
        placeholder="Password"
        secureTextEntry
        style={styles.field}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.replace('Tabs')}
        style={styles.button}
      >
        <Text>Sign in</Text>
      </Pressable>
    </View>
  );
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

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  field: { borderWidth: 1, borderColor: '#888', padding: 12, marginBottom: 12 },
  button: { alignItems: 'center', padding: 12, backgroundColor: '#ddd' },
});
