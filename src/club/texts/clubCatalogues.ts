import { catalogueFromPairs, type Catalogue, type JsonPair, type MessageEntry } from '@/lib/messageLookup';
import { findExact, loadCatalogueFile } from '@/store';

import french from './messages_en.json';

/** The club's languages: "ar" for Arabic, "en" for the French texts. */
type ClubCode = 'ar' | 'en';

interface ClubCatalogueFile {
  localeName: string;
  /** The club's own pairs, in order; a repeated key reads as its last pair. */
  club: JsonPair[];
  /** Club pairs that come after the storefront's. */
  tail: JsonPair[];
  /** Storefront keys whose club text differs from the storefront catalogue's. */
  storefrontDifferences: Record<string, string>;
  /** The texts the club's screens read for the storefront keys they share, while no storefront catalogue is there. */
  storefrontTexts: Record<string, string>;
}

/** The files at hand: the French texts come with the app; the Arabic ones with their first use. */
const files: Partial<Record<ClubCode, ClubCatalogueFile>> = {
  en: french as unknown as ClubCatalogueFile,
};

const fetchedFiles: Record<Exclude<ClubCode, 'en'>, () => Promise<ClubCatalogueFile>> = {
  ar: () => import('./messages_ar.json').then((module) => module.default as unknown as ClubCatalogueFile),
};

/**
 * Brings a language's club texts to hand: the Arabic ones with the storefront
 * catalogue they repeat; the French ones, held in the app, at once.
 */
export async function loadClubCatalogue(code: ClubCode): Promise<void> {
  if (files[code]) return;
  const [file] = await Promise.all([fetchedFiles[code as keyof typeof fetchedFiles](), loadCatalogueFile(code)]);
  files[code] = file;
}

interface ClubCatalogue extends Catalogue {
  /** The keys of the club's own pairs, which the club catalogue answers even where another holds the code. */
  readonly clubKeys: ReadonlySet<string>;
}

const built = new Map<ClubCode, ClubCatalogue>();

/**
 * The storefront's keys as this catalogue repeats them: the storefront
 * catalogue of the same language, entry for entry, with the club's
 * differences. Without a storefront catalogue the club's screens read the
 * shared keys they use from the club's own list of those texts.
 */
function storefrontStretch(file: ClubCatalogueFile, storefront: Catalogue | null): Array<readonly [string, MessageEntry]> {
  // Without a storefront catalogue the shared keys still read in the app's language, not as default texts.
  if (!storefront) return [...catalogueFromPairs(file.localeName, Object.entries(file.storefrontTexts)).messages];
  return [...storefront.messages].map(([key, entry]) => [key, file.storefrontDifferences[key] ?? entry] as const);
}

/**
 * The club catalogue of a language, built at its first use; its texts must be
 * at hand (`loadClubCatalogue`). The French storefront catalogue it repeats
 * may come after the club's first screen (`loadStorefrontTextsAhead`): its
 * entries join at the first lookup once it is at hand, as if it had been
 * there from the start.
 */
export function clubCatalogue(code: ClubCode): ClubCatalogue {
  const cached = built.get(code);
  if (cached) return cached;
  const file = files[code];
  if (!file) throw new Error(`the club's texts for "${code}" are not loaded`);
  const own = catalogueFromPairs(file.localeName, file.club);
  const tail = catalogueFromPairs(file.localeName, file.tail).messages;
  const compose = (storefront: Catalogue | null) => {
    const messages = new Map(own.messages);
    for (const [key, entry] of storefrontStretch(file, storefront)) messages.set(key, entry);
    for (const [key, entry] of tail) messages.set(key, entry);
    return messages;
  };
  let storefront = findExact(code);
  let messages = compose(storefront);
  const clubKeys = new Set([...own.messages.keys(), ...file.tail.map(([key]) => key)]);
  const catalogue: ClubCatalogue = {
    localeName: file.localeName,
    get messages() {
      if (!storefront && (storefront = findExact(code))) messages = compose(storefront);
      return messages;
    },
    clubKeys,
  };
  built.set(code, catalogue);
  return catalogue;
}

/**
 * Fetches the French storefront catalogue the club's French texts repeat,
 * once the club's first screen is drawn without it; a failed fetch is tried
 * again when the store opens.
 */
export function loadStorefrontTextsAhead(): Promise<void> {
  return loadCatalogueFile('en');
}

/** The club catalogue of a language when its texts are at hand; else null. */
export function clubCatalogueAtHand(code: ClubCode): ClubCatalogue | null {
  return files[code] ? clubCatalogue(code) : null;
}

export function isClubCode(code: string): code is ClubCode {
  return code === 'ar' || code === 'en';
}
