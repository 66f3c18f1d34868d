import { initializeMessageRegistry, verifiedLocale, type Catalogue } from '@/lib/messageLookup';

import type { MessageLookup } from './MessageLookup';
import { messages as messages_ar } from './messages_ar';
import { messages as messages_de } from './messages_de';
import { messages as messages_en } from './messages_en';
import { messages as messages_es } from './messages_es';
import { messages as messages_fa } from './messages_fa';
import { messages as messages_fr } from './messages_fr';
import { messages as messages_he } from './messages_he';
import { messages as messages_hi } from './messages_hi';
import { messages as messages_hu } from './messages_hu';
import { messages as messages_id } from './messages_id';
import { messages as messages_it } from './messages_it';
import { messages as messages_ja } from './messages_ja';
import { messages as messages_ko } from './messages_ko';
import { messages as messages_ku } from './messages_ku';
import { messages as messages_nl } from './messages_nl';
import { messages as messages_pl } from './messages_pl';
import { messages as messages_pt } from './messages_pt';
import { messages as messages_ro } from './messages_ro';
import { messages as messages_ru } from './messages_ru';
import { messages as messages_sr } from './messages_sr';
import { messages as messages_th } from './messages_th';
import { messages as messages_tr } from './messages_tr';
import { messages as messages_vi } from './messages_vi';
import { messages as messages_zh } from './messages_zh';

/** The storefront's locale codes, in table order. */
export const storefrontCodes = [
  'ar', 'de', 'en', 'es', 'fa', 'fr', 'he', 'hi', 'hu', 'id', 'it', 'ja',
  'ko', 'ku', 'nl', 'pl', 'pt', 'ro', 'ru', 'sr', 'th', 'tr', 'vi', 'zh',
] as const;

export type StorefrontCode = (typeof storefrontCodes)[number];

/** Each code's catalogue file; reading one builds its catalogue the first time. */
const catalogueFiles: Record<StorefrontCode, () => MessageLookup> = {
  ar: messages_ar,
  de: messages_de,
  en: messages_en,
  es: messages_es,
  fa: messages_fa,
  fr: messages_fr,
  he: messages_he,
  hi: messages_hi,
  hu: messages_hu,
  id: messages_id,
  it: messages_it,
  ja: messages_ja,
  ko: messages_ko,
  ku: messages_ku,
  nl: messages_nl,
  pl: messages_pl,
  pt: messages_pt,
  ro: messages_ro,
  ru: messages_ru,
  sr: messages_sr,
  th: messages_th,
  tr: messages_tr,
  vi: messages_vi,
  zh: messages_zh,
};

/** One turn of the asynchronous queue. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The code table. Every catalogue is in the bundle, so each loader only
 * waits one turn; they must all wait the same single turn, so that
 * back-to-back calls register in call order.
 */
let deferredLibraries: Record<string, () => Promise<void>> | null = null;

function _deferredLibraries(): Record<string, () => Promise<void>> {
  deferredLibraries ??= Object.fromEntries(storefrontCodes.map((code) => [code, nextTurn]));
  return deferredLibraries;
}

function isStorefrontCode(code: string): code is StorefrontCode {
  return Object.hasOwn(catalogueFiles, code);
}

/** The storefront catalogue of exactly this code (case matters), or null. */
export function _findExact(code: string): Catalogue | null {
  return isStorefrontCode(code) ? catalogueFiles[code]() : null;
}

/** The club's catalogues repeat the storefront's entries of their language through this. */
export const findExact = _findExact;

/** Whether a code has a catalogue; a failure while finding one counts as none. */
export function _messagesExistFor(code: string): boolean {
  try {
    return _findExact(code) !== null;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(code: string): Catalogue | null {
  const verified = verifiedLocale(code, _messagesExistFor);
  return verified === null ? null : _findExact(verified);
}

/**
 * Registers the storefront catalogue of a code (or of its canonical or
 * two-letter form) one turn later, unless that code holds a catalogue
 * already. False, with nothing created or registered, when no form of the
 * code is one of the storefront's.
 */
export async function initializeMessages(code: string): Promise<boolean> {
  const libraries = _deferredLibraries();
  const verified = verifiedLocale(code, (candidate) => Object.hasOwn(libraries, candidate));
  if (verified === null) return false;
  await libraries[verified]!();
  initializeMessageRegistry().addLocale(verified, _findGeneratedMessagesFor);
  return true;
}
