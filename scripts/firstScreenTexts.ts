/**
 * Build step of the club's French texts: the app carries only the texts the
 * shell's first screen draws, picked from the catalogue at build time; the
 * whole catalogue is a chunk of its own, fetched once the shell's bar is on
 * screen. The catalogue stays the one file its editors write; the keys to
 * pick are listed beside it.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Plugin } from 'vite';

/** The query that asks for a catalogue's first-screen part: `./messages_en.json?firstScreen`. */
export const FIRST_SCREEN_QUERY = '?firstScreen';
const PREFIX = '\0first-screen-texts:';
// The built module is code, not the JSON file it reads: its id must not end in .json.
const SUFFIX = '.js';
/** The keys of the texts the shell's first screen draws. */
export const FIRST_SCREEN_KEYS_FILE = join(dirname(fileURLToPath(import.meta.url)), '../src/club/texts/firstScreenKeys.json');

type Pair = readonly [string, unknown];

/** A club catalogue file as far as this step reads it: its lists of pairs, and what it holds for the storefront. */
export interface CatalogueFile {
  localeName: string;
  club: Pair[];
  tail: Pair[];
  [more: string]: unknown;
}

/**
 * The part of a catalogue that holds the given keys: every pair of theirs
 * in its list and order (a repeated key still reads as its last pair), and
 * the rest of the file (the storefront's texts) as it is.
 */
export function firstScreenPart(file: CatalogueFile, keys: readonly string[]): CatalogueFile {
  const kept = new Set(keys);
  return { ...file, club: file.club.filter(([key]) => kept.has(key)), tail: file.tail.filter(([key]) => kept.has(key)) };
}

export function firstScreenTexts(): Plugin {
  return {
    name: 'first-screen-texts',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!source.endsWith(FIRST_SCREEN_QUERY)) return null;
      const resolved = await this.resolve(source.slice(0, -FIRST_SCREEN_QUERY.length), importer, { skipSelf: true });
      return resolved ? `${PREFIX}${resolved.id}${SUFFIX}` : null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const file = id.slice(PREFIX.length, -SUFFIX.length);
      this.addWatchFile(file);
      this.addWatchFile(FIRST_SCREEN_KEYS_FILE);
      const keys = JSON.parse(readFileSync(FIRST_SCREEN_KEYS_FILE, 'utf8')) as string[];
      const part = firstScreenPart(JSON.parse(readFileSync(file, 'utf8')) as CatalogueFile, keys);
      return `export default ${JSON.stringify(part)};`;
    },
  };
}
