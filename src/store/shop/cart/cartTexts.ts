import { lookupMessage } from '@/lib/messageLookup';

/**
 * The storefront texts the cart answers with, looked up by their keys in the
 * current catalogue with their English defaults. They need no view, so a
 * refusal reads the same from a product page, the wish list or a test.
 */
const text = (name: string, defaultText: string) => () => lookupMessage(defaultText, { name });

export const cartTexts = {
  youCanOnlyPurchase: text('youCanOnlyPurchase', 'You can only purchase'),
  forThisProduct: text('forThisProduct', 'for this product'),
  loading: text('loading', 'Loading...'),
  pleaseSelectRequiredOptions: text('pleaseSelectRequiredOptions', 'Please select required options!'),
  pleaseSelectAllAttributes: text('pleaseSelectAllAttributes', 'Please choose an option for each attribute of the product'),
  currentlyWeOnlyHave: text('currentlyWeOnlyHave', 'Currently we only have'),
  ofThisProduct: text('ofThisProduct', 'of this product'),
  minimumQuantityIs: text('minimumQuantityIs', 'Minimum quantity is'),
};

/** The three quantity refusals, in the catalogue's words or in the fixed English of the base rule. */
export interface QuantityMessages {
  stock(stock: number | null): string;
  maximum(max: number): string;
  minimum(min: number): string;
}

export const localisedMessages: QuantityMessages = {
  stock: (stock) => `${cartTexts.currentlyWeOnlyHave()} ${String(stock)} ${cartTexts.ofThisProduct()}`,
  maximum: (max) => `${cartTexts.youCanOnlyPurchase()} ${max} ${cartTexts.forThisProduct()}`,
  minimum: (min) => `${cartTexts.minimumQuantityIs()} ${min}`,
};

export const englishMessages: QuantityMessages = {
  stock: (stock) => `Currently we only have ${String(stock)} of this product`,
  maximum: (max) => `You can only purchase ${max} for this product`,
  minimum: (min) => `Minimum quantity is ${min}`,
};
