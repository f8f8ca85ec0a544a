import type { UseDialogName } from './dialog_name_types';

// Native modals are named by their content for the screen reader; nothing to add.
export const useDialogName: UseDialogName = () => undefined;
