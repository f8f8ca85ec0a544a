/*
 * Keeps the phone and password text in its own state and leaves what follows a press to the
 * caller's onSignIn, which is given neither value.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

// The bare sign-in form both floors draw: two fields and a button, no app code.
export function SignInForm({ onSignIn }: { onSignIn: () => void }) {
  // Both inputs are controlled: each keystroke passes through state and redraws the form, and the
  // text is lost when the form unmounts.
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
      <Pressable accessibilityRole="button" onPress={onSignIn} style={styles.button}>
        <Text>Sign in</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  field: { borderWidth: 1, borderColor: '#888', padding: 12, marginBottom: 12 },
  button: { alignItems: 'center', padding: 12, backgroundColor: '#ddd' },
});
