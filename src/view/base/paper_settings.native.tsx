import type { PaperSettings } from './paper_settings_types';

// On phones the toolkit already hides its icons from the screen reader.
export const paperSettings: PaperSettings = undefined;
