/*
 * Gives the screens that use it one scrolling page: a back button, then the given picture, then
 * whatever form is passed as children. It holds no state; its colours come from the theme.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../../../theme/theme_context';
import { RCBackComponent } from '../../base/RCBackComponent';

interface Props {
  picture: ImageSourcePropType;
  children: ReactNode;
}

/** The page of the password-reset and code screens: back button and picture above the form. */
export function AuthPage({ picture, children }: Props) {
  const theme = useAppTheme();
  // With taps set to "handled", a button in the form reacts to the first tap while the keyboard is
  // open, instead of that tap only closing the keyboard.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.surface }]}>
      <ScrollView
        role="main"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.back}>
          <RCBackComponent iconColor={theme.colors.text} borderColor={theme.colors.disabled} />
        </View>
        <Image
          source={picture}
          style={styles.image}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * On wide windows the content stops at 600 and is centred, so a 1000-wide window leaves 200 free
 * on either side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 12, width: '100%', maxWidth: 600, alignSelf: 'center' },
  back: { paddingHorizontal: 16 },
  image: { width: '100%', height: 200, marginVertical: 8 },
});
