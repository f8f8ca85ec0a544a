// Catalogue pictures served by the demo backend under /images/.
import { C, blob, doc, sparkle } from './kit.mjs';
import {
  airConditioner,
  airCooler,
  battery,
  generator,
  inverter,
  refrigerator,
  solarPanel,
  washingMachine,
  waterHeater,
  waterPump,
  waterPurifier,
} from './devices.mjs';

const DEVICES = [
  waterPurifier,
  airConditioner,
  waterHeater,
  generator,
  solarPanel,
  inverter,
  refrigerator,
  washingMachine,
  waterPump,
  airCooler,
  battery,
];

// Every picture shares one backdrop so the grid reads as a set.
export const productPicture = (draw, index) =>
  doc({
    width: 600,
    height: 600,
    background: C.cloud,
    body:
      blob(300, 300, 232, C.tealPale, { phase: index * 0.9, wobble: 0.06 }) +
      sparkle(90, 110, 18, C.teal) +
      sparkle(520, 470, 14, C.red) +
      draw(),
  });

export const products = () =>
  DEVICES.map((draw, i) => ({
    file: `backend/images/product-${String(i + 1).padStart(2, '0')}.png`,
    width: 600,
    height: 600,
    transparent: false,
    svg: productPicture(draw, i),
  }));
