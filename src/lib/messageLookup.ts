/**
 * The one message-lookup registry of the process, from a locale code to a
 * catalogue, shared by the club's texts and the storefront's. The first
 * catalogue registered for a code keeps it for the rest of the run.
 */

/** A message: a fixed text, or a text made from one value. */
export type MessageEntry = string | ((value: unknown) => string);

export interface Catalogue {
  /** The code the catalogue was written for; it describes the catalogue, it does not file it. */
  readonly localeName: string;
  readonly messages: ReadonlyMap<string, MessageEntry>;
}

/**
 * A message as catalogue files write it in JSON: a fixed text, or the two
 * pieces that a one-value message puts around its value.
 */
export type JsonMessage = string | { readonly around: readonly [string, string] };

export type JsonPair = readonly [string, JsonMessage];

/** The text form of a message value: texts unchanged, whole numbers as their digits. */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (value instanceof Error) return value.message;
  return String(value);
}

export function messageFromJson(message: JsonMessage): MessageEntry {
  if (typeof message === 'string') return message;
  const [before, after] = message.around;
  return (value: unknown) => before + valueText(value) + after;
}

/**
 * Builds a catalogue from its ordered pairs: a later pair with a key already
 * present replaces that key's message.
 */
export function catalogueFromPairs(localeName: string, pairs: Iterable<JsonPair>): Catalogue {
  const messages = new Map<string, MessageEntry>();
  for (const [key, message] of pairs) messages.set(key, messageFromJson(message));
  return { localeName, messages };
}

/**
 * The canonical form of a locale code: "C" is "en_ISO"; a code of five or
 * more characters whose third is "-" or "_" becomes its language, "_" and
 * the rest (upper-cased when it has at most three characters).
 */
export function canonicalizedLocale(code: string): string {
  if (code === 'C') return 'en_ISO';
  if (code.length < 5) return code;
  if (code[2] !== '-' && code[2] !== '_') return code;
  const rest = code.slice(3);
  return `${code.slice(0, 2).toLowerCase()}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/** The language part of a code: its first two characters in lower case. */
export function shortLocale(code: string): string {
  return code.length < 2 ? code : code.slice(0, 2).toLowerCase();
}

/**
 * The first of a code's candidates (the code, its canonical form, its
 * language part, "fallback") that passes the test, or what onFailure gives.
 */
export function verifiedLocale(
  code: string,
  exists: (candidate: string) => boolean,
  onFailure: (code: string) => string | null = () => null,
): string | null {
  for (const candidate of [code, canonicalizedLocale(code), shortLocale(code), 'fallback']) {
    if (exists(candidate)) return candidate;
  }
  return onFailure(code);
}

export type CatalogueFinder = (code: string) => Catalogue | null;

/** The registry: catalogues by locale code, never replaced or removed. */
export class MessageRegistry {
  private readonly catalogues = new Map<string, Catalogue>();
  private lastLocale: string | null = null;
  private lastCatalogue: Catalogue | null = null;

  has(code: string): boolean {
    return this.catalogues.has(code);
  }

  /**
   * Registers the catalogue the finder gives for a code, under the code and
   * its canonical form; a code already registered keeps its catalogue.
   */
  addLocale(code: string, finder: CatalogueFinder): void {
    if (this.catalogues.has(code)) return;
    const canonical = canonicalizedLocale(code);
    const catalogue = finder(canonical);
    if (!catalogue) return;
    this.catalogues.set(code, catalogue);
    if (!this.catalogues.has(canonical)) this.catalogues.set(canonical, catalogue);
    this.lastLocale = null;
  }

  /** The catalogue registered for a locale name or its fallbacks, or null. */
  catalogueFor(localeName: string): Catalogue | null {
    if (localeName === this.lastLocale) return this.lastCatalogue;
    const code = verifiedLocale(localeName, (c) => this.catalogues.has(c));
    const found = code === null ? null : (this.catalogues.get(code) ?? null);
    this.lastLocale = localeName;
    this.lastCatalogue = found;
    return found;
  }
}

let registry: MessageRegistry | null = null;
let currentDefaultLocale: string | null = null;

/** Creates the registry unless one exists: the first initialiser wins. */
export function initializeMessageRegistry(create: () => MessageRegistry = () => new MessageRegistry()): MessageRegistry {
  registry ??= create();
  return registry;
}

/** The registry, or null while no loader has created it. */
export function messageRegistry(): MessageRegistry | null {
  return registry;
}

/** The locale lookups without a locale of their own use. */
export function defaultLocale(): string {
  if (currentDefaultLocale !== null) return currentDefaultLocale;
  const device = typeof navigator !== 'undefined' ? navigator.language : '';
  return canonicalizedLocale((device || 'en').replace('-', '_'));
}

export function setDefaultLocale(code: string): void {
  currentDefaultLocale = code;
}

export interface LookupOptions {
  /** The message's key; an empty name takes the default text as key. */
  name: string;
  /** The locale to look in; none means the default locale. */
  locale?: string | null;
  /** The one value of a one-value message. */
  args?: readonly unknown[];
}

/** Applies a catalogue entry, or answers the default text when there is none. */
export function messageIn(catalogue: Catalogue | null, key: string, defaultText: string, args: readonly unknown[] = []): string {
  const entry = catalogue?.messages.get(key);
  if (entry === undefined) return defaultText;
  if (typeof entry === 'string') return entry;
  return entry(args[0]);
}

/**
 * A message's text: from the catalogue registered for the locale (or its
 * fallbacks), else the default text. Never fails.
 */
export function lookupMessage(defaultText: string, { name, locale, args = [] }: LookupOptions): string {
  if (!registry) return defaultText;
  const catalogue = registry.catalogueFor(locale ?? defaultLocale());
  return messageIn(catalogue, name === '' ? defaultText : name, defaultText, args);
}
