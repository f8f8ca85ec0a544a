import type { KeyActivation, KeyedControl } from './key_activation_types';

// react-native-web presses a Pressable on Enter, and on Space only for buttons; a link drawn as a
// Text or Pressable gets neither, so these controls take their keys here.
const KEYS: Record<KeyedControl, readonly string[]> = {
  link: ['Enter'],
  toggle: [' ', 'Spacebar'],
};

interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  repeat?: boolean;
  preventDefault(): void;
}

export const keyActivation: KeyActivation = (control, action) => ({
  onKeyDown: (event: KeyEvent) => {
    const key = event.key ?? event.nativeEvent?.key;
    if (key === undefined || !KEYS[control].includes(key)) return;
    // Space would also scroll the page.
    event.preventDefault();
    if (event.repeat !== true) action();
  },
});
