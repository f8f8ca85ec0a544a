import type { KeyActivation } from './key_activation_types';

// Phones activate controls through the screen reader and touch; nothing to add.
export const keyActivation: KeyActivation = () => ({});
