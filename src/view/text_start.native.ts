/*
 * Binds the shared alignment rule to React Native's own text surface.
 */
import { textStartAlign } from './text_start_rule';
import type { StartAlign } from './text_start_types';

export const startAlign: StartAlign = (element, isRTL) => textStartAlign('native', element, isRTL);
