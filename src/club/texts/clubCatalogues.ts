import { catalogueFromPairs, type Catalogue, type JsonPair, type MessageEntry } from '@/lib/messageLookup';
import { findExact, loadCatalogueFile } from '@/store';

import firstScreenFrench from './messages_en.json?firstScreen';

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

/**
 * The files at hand. The app carries the French texts of the shell's first
 * screen; the whole French file and the Arabic one come with their first use.
 */
const files: Partial<Record<ClubCode, ClubCatalogueFile>> = {
  en: firstScreenFrench as ClubCatalogueFile,
};
/** The languages whose whole file is at hand. */
const whole = new Set<ClubCode>();
/** Changes with each file that arrives: the built catalogues read their file again. */
let filesRevision = 0;

const fetchedFiles: Record<ClubCode, () => Promise<ClubCatalogueFile>> = {
  ar: () => import('./messages_ar.json').then((module) => module.default as unknown as ClubCatalogueFile),
  en: () => import('./messages_en.json').then((module) => module.default as unknown as ClubCatalogueFile),
};
const pending = new Map<ClubCode, Promise<void>>();

/** Fetches a language's whole file once; a failed fetch can be started again. */
function fetchWhole(code: ClubCode): Promise<void> {
  if (whole.has(code)) return Promise.resolve();
  let load = pending.get(code);
  if (!load) {
    load = fetchedFiles[code]().then(
      (file) => {
        files[code] = file;
        whole.add(code);
        filesRevision += 1;
        pending.delete(code);
        if (code === 'en') healMissedTexts(file);
      },
      (error: unknown) => {
        pending.delete(code);
        throw error;
      },
    );
    pending.set(code, load);
  }
  return load;
}

/** Whether the app started in French with the first screen's texts alone. */
let firstScreenStart = false;
/** Whether the next French load may answer with the first screen's texts alone. */
let firstScreenFirst = false;

/**
 * The app's start: its first French load answers with the texts the shell's
 * first screen draws, and the whole French file follows once the shell's bar
 * is on screen (`loadWholeClubTexts`), so the bar never waits for it. Any
 * later French load waits for the whole file.
 */
export function startWithFirstScreenTexts(): void {
  if (whole.has('en')) return;
  firstScreenStart = true;
  firstScreenFirst = true;
}

/**
 * Brings a language's club texts to hand: the Arabic ones with the storefront
 * catalogue they repeat; the whole French file, except at the app's start
 * (`startWithFirstScreenTexts`).
 */
export async function loadClubCatalogue(code: ClubCode): Promise<void> {
  if (whole.has(code)) return;
  if (code === 'en') {
    if (firstScreenFirst) {
      firstScreenFirst = false;
      return;
    }
    return fetchWhole('en');
  }
  await Promise.all([fetchWhole(code), loadCatalogueFile(code)]);
}

/** After a start with the first screen's French texts: fetches the whole file, which the screens after the first one read. */
export function loadWholeClubTexts(): Promise<void> {
  return firstScreenStart ? fetchWhole('en') : Promise.resolve();
}

/** A screen's code that reads the club's texts beyond the first screen's: after a French start, it arrives with the whole file. */
export function withWholeClubTexts<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), loadWholeClubTexts()]).then(([loaded]) => loaded);
}

/** French keys read before the whole file was here and not in the first screen's texts. */
const missed = new Set<string>();
const missedListeners = new Set<() => void>();

/** The whole French file is here: a screen that read one of its keys before showed its default text, and draws again. */
function healMissedTexts(file: ClubCatalogueFile): void {
  const present = new Set([...file.club, ...file.tail].map(([key]) => key));
  const healed = [...missed].some((key) => present.has(key));
  missed.clear();
  if (healed) for (const listener of missedListeners) listener();
}

/**
 * Calls back when the whole French file arrives after a screen read one of
 * its texts without it (a page opened before the file came): the frame draws
 * its texts again. Returns the unsubscribe.
 */
export function onMissedClubTexts(listener: () => void): () => void {
  missedListeners.add(listener);
  return () => missedListeners.delete(listener);
}

interface ClubCatalogue extends Catalogue {
  /** The keys of the club's own pairs, which the club catalogue answers even where another holds the code. */
  readonly clubKeys: ReadonlySet<string>;
  /** Notes a lookup, so that a text read before its file was whole is drawn again once it is. */
  noteLookup(key: string): void;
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
  if (!files[code]) throw new Error(`the club's texts for "${code}" are not loaded`);
  let storefront: Catalogue | null = null;
  let readAt = -1;
  let messages: ReadonlyMap<string, MessageEntry> = new Map();
  let clubKeys: ReadonlySet<string> = new Set();
  // Read again when the whole file or the storefront catalogue has come since the last read.
  const current = () => {
    const found = storefront ?? findExact(code);
    if (readAt === filesRevision && found === storefront) return;
    storefront = found;
    readAt = filesRevision;
    const file = files[code] as ClubCatalogueFile;
    const composed = new Map(catalogueFromPairs(file.localeName, file.club).messages);
    for (const [key, entry] of storefrontStretch(file, storefront)) composed.set(key, entry);
    for (const [key, entry] of catalogueFromPairs(file.localeName, file.tail).messages) composed.set(key, entry);
    messages = composed;
    clubKeys = new Set([...file.club, ...file.tail].map(([key]) => key));
  };
  const catalogue: ClubCatalogue = {
    localeName: (files[code] as ClubCatalogueFile).localeName,
    get messages() {
      current();
      return messages;
    },
    get clubKeys() {
      current();
      return clubKeys;
    },
    noteLookup(key) {
      // A French key the first screen's texts do not hold, read while the whole file is not here.
      if (code === 'en' && !whole.has('en') && !this.messages.has(key)) missed.add(key);
    },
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
