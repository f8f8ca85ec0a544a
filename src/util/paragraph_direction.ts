import { Platform, type TextStyle } from 'react-native';

// Phones give each line of a text its own direction from its first letter; browsers give the
// whole element the direction of its first line, so an English line under an Arabic one ends
// with its full stop on the left. `plaintext` makes browsers decide line by line as well. The
// style is the browser's own, unknown to the native text style type.
const perLine = { unicodeBidi: 'plaintext' } as unknown as TextStyle;

/** For texts from the server that may hold lines in both languages. */
export const paragraphDirection: TextStyle = Platform.OS === 'web' ? perLine : {};
