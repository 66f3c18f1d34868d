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
 * Brings a language's club texts to hand, with the storefront catalogue of
 * that language they repeat (so the catalogue is never built without it).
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
function storefrontStretch(code: ClubCode, file: ClubCatalogueFile): Array<readonly [string, MessageEntry]> {
  const storefront = findExact(code);
  // Without a storefront catalogue the shared keys still read in the app's language, not as default texts.
  if (!storefront) return [...catalogueFromPairs(file.localeName, Object.entries(file.storefrontTexts)).messages];
  return [...storefront.messages].map(([key, entry]) => [key, file.storefrontDifferences[key] ?? entry] as const);
}

/** The club catalogue of a language, built at its first use; its texts must be at hand (`loadClubCatalogue`). */
export function clubCatalogue(code: ClubCode): ClubCatalogue {
  const cached = built.get(code);
  if (cached) return cached;
  const file = files[code];
  if (!file) throw new Error(`the club's texts for "${code}" are not loaded`);
  const own = catalogueFromPairs(file.localeName, file.club);
  const messages = new Map(own.messages);
  for (const [key, entry] of storefrontStretch(code, file)) messages.set(key, entry);
  for (const [key, entry] of catalogueFromPairs(file.localeName, file.tail).messages) messages.set(key, entry);
  const clubKeys = new Set([...own.messages.keys(), ...file.tail.map(([key]) => key)]);
  const catalogue: ClubCatalogue = { localeName: file.localeName, messages, clubKeys };
  built.set(code, catalogue);
  return catalogue;
}

/** The club catalogue of a language when its texts are at hand; else null. */
export function clubCatalogueAtHand(code: ClubCode): ClubCatalogue | null {
  return files[code] ? clubCatalogue(code) : null;
}

export function isClubCode(code: string): code is ClubCode {
  return code === 'ar' || code === 'en';
}
