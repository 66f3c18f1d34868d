/** Ends the app with an exit status. */
export type ProcessEnder = (status: number) => void;
