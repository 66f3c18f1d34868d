/*
 * Stands in for the dialog in tests, with no document and no launcher: the arrays it returns are
 * the ones its methods fill, in call order.
 */
import type { RatingChoice, RatingPromptPort, RatingPromptTexts, StoreIdentifiers } from './port';

/** A prompt that answers the scripted choice and records what it was asked. */
export function scriptedRatingPrompt(choice: RatingChoice | null = null): RatingPromptPort & { asked: RatingPromptTexts[]; opened: StoreIdentifiers[]; answer(next: RatingChoice | null): void } {
  let next = choice;
  const asked: RatingPromptTexts[] = [];
  const opened: StoreIdentifiers[] = [];
  return {
    asked,
    opened,
    // Changes what later asks resolve to; a promise already handed out keeps its earlier choice.
    answer(value) {
      next = value;
    },
    ask(texts) {
      asked.push(texts);
      return Promise.resolve(next);
    },
    openStorePage(ids) {
      opened.push(ids);
      return Promise.resolve();
    },
  };
}
