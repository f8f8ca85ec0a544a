/** Names the modal dialog a library opens without a way to name it, while `open` holds. */
export type UseDialogName = (open: boolean, name: string) => void;
