export type ConfirmOptions = { title: string; message: string; cancelText: string; okText: string };

/** Asks a yes-or-no question; true when the user chose the ok button. */
export type AskConfirm = (opts: ConfirmOptions) => Promise<boolean>;
