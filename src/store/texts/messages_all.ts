import { initializeMessageRegistry, verifiedLocale, type Catalogue } from '@/lib/messageLookup';

/** The storefront's locale codes, in table order. */
export const storefrontCodes = [
  'ar', 'de', 'en', 'es', 'fa', 'fr', 'he', 'hi', 'hu', 'id', 'it', 'ja',
  'ko', 'ku', 'nl', 'pl', 'pt', 'ro', 'ru', 'sr', 'th', 'tr', 'vi', 'zh',
] as const;

export type StorefrontCode = (typeof storefrontCodes)[number];

/**
 * The storefront's catalogue of each code, built at its first request. The
 * catalogue files join this table as they are written; until then a code
 * finds no catalogue and the storefront shows its default texts.
 */
const catalogues: Partial<Record<StorefrontCode, () => Catalogue>> = {};
const built = new Map<StorefrontCode, Catalogue>();

function isCode(code: string): code is StorefrontCode {
  return (storefrontCodes as readonly string[]).includes(code);
}

/** The storefront catalogue of exactly this code, or null. */
export function findExact(code: string): Catalogue | null {
  if (!isCode(code)) return null;
  const cached = built.get(code);
  if (cached) return cached;
  const make = catalogues[code];
  if (!make) return null;
  const catalogue = make();
  built.set(code, catalogue);
  return catalogue;
}

function messagesExistFor(code: string): boolean {
  try {
    return findExact(code) !== null;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(code: string): Catalogue | null {
  const verified = verifiedLocale(code, messagesExistFor);
  return verified === null ? null : findExact(verified);
}

/** One turn of the asynchronous queue, as every catalogue loader waits. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Registers the storefront catalogue of a code (or of its canonical or
 * two-letter form) unless that code has one already. False when the code
 * is none of the storefront's.
 */
export async function initializeMessages(code: string): Promise<boolean> {
  const verified = verifiedLocale(code, isCode);
  if (verified === null) return false;
  await nextTurn();
  initializeMessageRegistry().addLocale(verified, findGeneratedMessagesFor);
  return true;
}
