import { useNavigation } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';

/**
 * Whether another screen covers the calling one. The change is drawn after the frame of the
 * tap that caused it, so opening a screen does not wait for the one it covers to redraw.
 */
export function useCovered(): boolean {
  const navigation = useNavigation();
  const [covered, setCovered] = useState(() => !navigation.isFocused());
  useEffect(() => {
    const follow = () => startTransition(() => setCovered(!navigation.isFocused()));
    const stopFocus = navigation.addListener('focus', follow);
    const stopBlur = navigation.addListener('blur', follow);
    follow();
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  return covered;
}
