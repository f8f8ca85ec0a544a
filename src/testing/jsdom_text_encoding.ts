// jsdom lacks TextEncoder/TextDecoder, which Expo's URL polyfill needs. Import this first in
// jsdom test files.
import { TextDecoder, TextEncoder } from 'node:util';

Object.assign(globalThis, { TextEncoder, TextDecoder });
