// Catalogue pictures served by the demo backend under /images/.
import { C, blob, doc, sparkle } from './kit.mjs';
import {
  airConditioner,
  airCooler,
  generator,
  inverter,
  roPurifier,
  solarPanel,
  voltageStabilizer,
  waterDispenser,
  waterHeater,
  waterPump,
  waterPurifier,
} from './devices.mjs';

// In the order of the demo catalogue's product ids (backend/seed.ts): each picture shows its
// product. Product 12 has no picture on purpose, so the app's placeholder shows up in the demo.
const DEVICES = [
  waterPurifier, // 1 home water filter
  roPurifier, // 2 RO purifier
  airCooler, // 3 evaporative air cooler
  airConditioner, // 4 split air conditioner
  generator, // 5 home generator
  waterHeater, // 6 electric water heater
  voltageStabilizer, // 7 voltage stabilizer
  solarPanel, // 8 solar panel
  inverter, // 9 hybrid inverter
  waterPump, // 10 water pump
  waterDispenser, // 11 hot and cold water dispenser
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
