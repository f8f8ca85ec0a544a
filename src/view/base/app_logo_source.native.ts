/*
 * Supplies the logo as a picture bundled with the app.
 */
import type { ImageSourcePropType } from 'react-native';

export const APP_LOGO: ImageSourcePropType = require('../../../assets/image/kelvoappbar.png');
