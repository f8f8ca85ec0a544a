import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import FloorApp from '../floor/App';
import { LibraryUses } from './LibraryUses';

// The four-tab floor app with one use of every library the app's phones bundle, imported the way
// the app imports it, and no app code: the least a native bundle on this stack with these
// libraries weighs. A button shows the uses, so none of them is shaken out.
export default function App() {
  const [showUses, setShowUses] = useState(false);
  return (
    <GestureHandlerRootView style={styles.page}>
      <SafeAreaProvider>
        <PaperProvider theme={MD3LightTheme}>
          <View style={styles.page}>{showUses ? <LibraryUses /> : <FloorApp />}</View>
          <Pressable accessibilityRole="button" onPress={() => setShowUses(!showUses)}>
            <Text>Libraries</Text>
          </Pressable>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
