import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

// The least any app on this stack loads before a sign-in form takes input: the navigation stack
// with one screen of two fields and a button, no app code. The start-up figures of the app are
// also printed against this one.
const Stack = createNativeStackNavigator();

function SignIn() {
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
      <Pressable accessibilityRole="button" style={styles.button}>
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
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  field: { borderWidth: 1, borderColor: '#888', padding: 12, marginBottom: 12 },
  button: { alignItems: 'center', padding: 12, backgroundColor: '#ddd' },
});
