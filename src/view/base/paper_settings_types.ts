import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

/** The toolkit's provider settings the app passes, per platform. */
export type PaperSettings = ComponentProps<typeof PaperProvider>['settings'];
