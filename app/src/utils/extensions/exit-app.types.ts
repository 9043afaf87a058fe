/** Ends the app at once, as the exit dialog's confirmation asks. */
export type ExitApp = () => void;
