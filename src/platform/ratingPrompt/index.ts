export type { RatingChoice, RatingPromptTexts, StoreIdentifiers, RatingPromptPort } from './port';

export { dialogRatingPrompt, storePageAddress } from './dialog';
