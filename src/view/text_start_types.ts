import type { TextElement } from './text_start_rule';

/** Where a text starts in the current reading direction, as this platform reads textAlign. */
export type StartAlign = (element: TextElement, isRTL: boolean) => 'left' | 'right';
