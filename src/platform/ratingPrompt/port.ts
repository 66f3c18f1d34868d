/** The app-rating prompt: a dialog asking the user to rate the app, and the app's page in the platform's store. */
export type RatingChoice = 'rate' | 'noThanks' | 'maybeLater';

export interface RatingPromptTexts {
  title: string;
  message: string;
  rate: string;
  noThanks: string;
  maybeLater: string;
}

/** The app's identifiers in the two stores. */
export interface StoreIdentifiers {
  android: string;
  ios: string;
}

export interface RatingPromptPort {
  /** Shows the prompt; answers the button pressed, or null when it was closed otherwise. */
  ask(texts: RatingPromptTexts): Promise<RatingChoice | null>;
  /** Opens the app's page in the current platform's store. */
  openStorePage(ids: StoreIdentifiers): Promise<void>;
}
