import type { PushChannel } from './push_channel_types';

// On a phone every message comes through the platform's push service.
export const pushChannel: PushChannel = {
  open() {},
  close() {},
  onMessage: () => () => {},
  followLanguage() {},
};
