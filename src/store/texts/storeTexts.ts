import { lookupMessage, valueText } from '@/lib/messageLookup';

import { englishMessages, englishTexts, type MessageKeyWithValue, type TextKey } from './englishTexts';

/**
 * A storefront text in the current locale: the registered catalogue's entry
 * when it has the key (an empty entry reads empty), else the English default.
 */
export function storeText(key: TextKey): string {
  return lookupMessage(englishTexts[key], { name: key });
}

/** A storefront one-value message: the value goes to the catalogue's message, or into the English default. */
export function storeMessage(key: MessageKeyWithValue, value: unknown): string {
  const [before, after] = englishMessages[key];
  return lookupMessage(before + valueText(value) + after, { name: key, args: [value] });
}
