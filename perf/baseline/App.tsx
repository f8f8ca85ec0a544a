import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

// The blank Expo app: the yardstick the real app's size and start-up time are measured against.
export default function App() {
  return (
    <View style={styles.container}>
      {/* e2e/run.mjs waits for this text to be drawn */}
      <Text>Blank Expo app</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
