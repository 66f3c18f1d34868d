import type { Catalogue } from '@/lib/messageLookup';

import type { MessageLookup } from './MessageLookup';

/*
 * The storefront catalogues that have come, apart from their loading: the
 * club's French texts look here at each lookup, from the start, while the
 * loaders of the storefront's languages come later.
 */

/** The storefront's locale codes, in table order. */
export const storefrontCodes = [
  'ar', 'de', 'en', 'es', 'fa', 'fr', 'he', 'hi', 'hu', 'id', 'it', 'ja',
  'ko', 'ku', 'nl', 'pl', 'pt', 'ro', 'ru', 'sr', 'th', 'tr', 'vi', 'zh',
] as const;

export type StorefrontCode = (typeof storefrontCodes)[number];

export type CatalogueFile = () => MessageLookup;

/** The catalogue files at hand: each once it has come. */
export const catalogueFiles = new Map<StorefrontCode, CatalogueFile>();

function isStorefrontCode(code: string): code is StorefrontCode {
  return (storefrontCodes as readonly string[]).includes(code);
}

/** The storefront catalogue of exactly this code (case matters), once its file is at hand; else null. */
export function findExact(code: string): Catalogue | null {
  return isStorefrontCode(code) ? (catalogueFiles.get(code)?.() ?? null) : null;
}
