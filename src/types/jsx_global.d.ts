// react-native-country-codes-picker ships its .tsx sources and names the global JSX namespace,
// which @types/react 19 no longer declares; alias the one member it uses to React's.
import type { JSX as ReactJSX } from 'react';

declare global {
  namespace JSX {
    type Element = ReactJSX.Element;
  }
}
