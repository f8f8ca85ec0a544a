// jsdom lacks TextEncoder/TextDecoder, which the URL polyfill loaded with axios needs. Import
// this first in jsdom test files.
import { TextDecoder, TextEncoder } from 'node:util';

Object.assign(globalThis, { TextEncoder, TextDecoder });
