// React Native's fetch is whatwg-fetch on XMLHttpRequest. jsdom's XHR does real network I/O, so
// with this installed a jsdom test puts on the wire what a phone would. Import it first.
import './jsdom_text_encoding';

import { fetch, Headers, Request, Response } from 'whatwg-fetch';

Object.assign(globalThis, { fetch, Headers, Request, Response });
