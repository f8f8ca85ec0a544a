// Every picture the app bundles under assets/image/.
import { C, doc, logoMark } from './kit.mjs';
import {
  connectionLost,
  forgotPassword,
  otpSms,
  walkThroughService,
  walkThroughShop,
  walkThroughVisit,
} from './scenes.mjs';
import { checkout, contract, defaultImage, installment, shopping } from './pictures.mjs';
import { bell, box, call, note, orderMan, product, user } from './glyphs.mjs';

/**
 * Spreads `view` into `doc`, so an empty object falls back to a viewBox equal to the pixel size
 * and the body is drawn in pixels. `transparent` is just recorded in the entry and does not paint
 * or remove anything, so an opaque picture must pass both `transparent: false` and a `background`.
 */
const image = (name, width, height, view, body, { transparent = true, background } = {}) => ({
  file: `assets/image/${name}.png`,
  width,
  height,
  transparent,
  svg: doc({ width, height, ...view, background, body }),
});

/**
 * Matches the box the glyphs and logo are drawn in; at 150 x 150 pixels one unit becomes 1.5
 * pixels.
 */
const box100 = { viewWidth: 100, viewHeight: 100 };

/**
 * `productselaman` crops a 600-unit drawing to 480 x 352, which is 120 x 88 at a quarter scale;
 * another ratio would add empty margins.
 */
export const appImages = () => [
  image('kelvoappbar', 600, 600, box100, logoMark()),
  image('10_Connection_Lost', 720, 1440, {}, connectionLost()),
  image('WalkThrough1', 1080, 960, {}, walkThroughShop()),
  image('WalkThrough2', 1080, 960, {}, walkThroughService()),
  image('WalkThrough3', 1080, 960, {}, walkThroughVisit()),
  image('Forgotpassword', 1080, 600, {}, forgotPassword()),
  image('otp-sms', 1080, 600, {}, otpSms()),
  image('Installmen2', 360, 360, {}, installment()),
  image('cont2', 360, 360, {}, contract()),
  image('checkout', 360, 360, {}, checkout()),
  image('shoping', 480, 480, {}, shopping()),
  image('defaultimg', 600, 600, {}, defaultImage(), { transparent: false, background: '#EEF1F4' }),
  image('box', 150, 150, box100, box()),
  image('callSelaman', 72, 72, box100, call()),
  image('noteselaman', 100, 100, box100, note()),
  image('notification_bell', 144, 144, box100, bell()),
  image('orderMan', 180, 180, box100, orderMan(), { transparent: false, background: C.tealPale }),
  image(
    'productselaman',
    120,
    88,
    { viewX: 60, viewY: 170, viewWidth: 480, viewHeight: 352 },
    product(),
  ),
  image('userselaman', 80, 80, box100, user()),
];
