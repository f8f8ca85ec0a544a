/*
 * Plain constant text styles that pair a font family with a size; weight is picked through the
 * family entry, as none sets fontWeight.
 */
import type { TextStyle } from 'react-native';

import { fontFamilies } from './fonts';

// The named text styles, all in Tajawal.
export const robotoBold: TextStyle = { fontFamily: fontFamilies.tajawal400, fontSize: 20 };
/**
 * Equal in values to tajwalRegular but a separate object, so editing one leaves the other
 * unchanged.
 */
export const robotoBold2: TextStyle = { fontFamily: fontFamilies.tajawal400, fontSize: 16 };
export const tajwalRegular: TextStyle = { fontFamily: fontFamilies.tajawal400, fontSize: 16 };
export const tajwalRegularsmall: TextStyle = { fontFamily: fontFamilies.tajawal400, fontSize: 14 };
/**
 * The one style here that fixes a colour: white, unreadable on a white background.
 */
export const tajwalRegulartext: TextStyle = {
  fontFamily: fontFamilies.tajawal400,
  fontSize: 15,
  color: '#FFFFFF',
};
export const tajwalRegularL: TextStyle = { fontFamily: fontFamilies.tajawal500, fontSize: 16 };
export const tajwalMedium: TextStyle = { fontFamily: fontFamilies.tajawal500, fontSize: 18 };
export const tajwalBold: TextStyle = { fontFamily: fontFamilies.tajawal700, fontSize: 20 };
