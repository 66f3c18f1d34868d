import { initializeMessageRegistry, verifiedLocale, type Catalogue } from '@/lib/messageLookup';

import { catalogueFiles, findExact, storefrontCodes, type CatalogueFile, type StorefrontCode } from './cataloguesAtHand';

export { findExact, storefrontCodes } from './cataloguesAtHand';

/**
 * Every catalogue is a file of its own, fetched when it is first asked for:
 * the club's French texts draw the club's first screen without the
 * storefront's, whose entries they take in once it has come.
 */
const fetchedFiles: Record<StorefrontCode, () => Promise<CatalogueFile>> = {
  ar: () => import('./messages_ar').then((m) => m.messages),
  de: () => import('./messages_de').then((m) => m.messages),
  en: () => import('./messages_en').then((m) => m.messages),
  es: () => import('./messages_es').then((m) => m.messages),
  fa: () => import('./messages_fa').then((m) => m.messages),
  fr: () => import('./messages_fr').then((m) => m.messages),
  he: () => import('./messages_he').then((m) => m.messages),
  hi: () => import('./messages_hi').then((m) => m.messages),
  hu: () => import('./messages_hu').then((m) => m.messages),
  id: () => import('./messages_id').then((m) => m.messages),
  it: () => import('./messages_it').then((m) => m.messages),
  ja: () => import('./messages_ja').then((m) => m.messages),
  ko: () => import('./messages_ko').then((m) => m.messages),
  ku: () => import('./messages_ku').then((m) => m.messages),
  nl: () => import('./messages_nl').then((m) => m.messages),
  pl: () => import('./messages_pl').then((m) => m.messages),
  pt: () => import('./messages_pt').then((m) => m.messages),
  ro: () => import('./messages_ro').then((m) => m.messages),
  ru: () => import('./messages_ru').then((m) => m.messages),
  sr: () => import('./messages_sr').then((m) => m.messages),
  th: () => import('./messages_th').then((m) => m.messages),
  tr: () => import('./messages_tr').then((m) => m.messages),
  vi: () => import('./messages_vi').then((m) => m.messages),
  zh: () => import('./messages_zh').then((m) => m.messages),
};

/** One turn of the asynchronous queue. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The loads so far, one after another, so that back-to-back calls register in call order. */
let loads: Promise<unknown> = Promise.resolve();

function loadLibrary(code: StorefrontCode): Promise<void> {
  const load = loads.then(async () => {
    if (!catalogueFiles.has(code)) catalogueFiles.set(code, await fetchedFiles[code]());
    // A catalogue at hand still waits its turn, as a fetched one does.
    await nextTurn();
  });
  loads = load.catch(() => undefined);
  return load;
}

/** The code table: each code's loader brings its catalogue file, then waits one turn. */
let deferredLibraries: Record<string, () => Promise<void>> | null = null;

function _deferredLibraries(): Record<string, () => Promise<void>> {
  deferredLibraries ??= Object.fromEntries(storefrontCodes.map((code) => [code, () => loadLibrary(code)]));
  return deferredLibraries;
}

/** The catalogue file of a storefront code fetched and at hand, without registering it (the club's catalogue of that language repeats it). */
export function loadCatalogueFile(code: StorefrontCode): Promise<void> {
  return loadLibrary(code);
}

/** Every catalogue file fetched and at hand (tests that read all languages at once). */
export async function loadAllCatalogues(): Promise<void> {
  await Promise.all(storefrontCodes.map((code) => loadLibrary(code)));
}

/** Whether a code has a catalogue; a failure while finding one counts as none. */
export function _messagesExistFor(code: string): boolean {
  try {
    return findExact(code) !== null;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(code: string): Catalogue | null {
  const verified = verifiedLocale(code, _messagesExistFor);
  return verified === null ? null : findExact(verified);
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
