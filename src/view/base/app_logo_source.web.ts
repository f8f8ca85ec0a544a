import type { ImageSourcePropType } from 'react-native';

// The picture public/index.html's splash has already fetched, at the splash's drawn size.
export const APP_LOGO: ImageSourcePropType = { uri: '/kelvoappbar_splash.webp' };
