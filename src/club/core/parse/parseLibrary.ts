import type Parse from 'parse';

export type ParseLibrary = typeof Parse;

let code: Promise<ParseLibrary> | undefined;
let setUp: (() => Promise<void>) | undefined;
let ready: Promise<ParseLibrary> | undefined;

/** The library's code alone, fetched once; its set-up uses this, every other caller `parseLibrary`. */
export function parseLibraryCode(): Promise<ParseLibrary> {
  code ??= import('parse').then((module) => module.default);
  return code;
}

/**
 * How the library is set up (its server, the member's session) before its
 * first use. Nothing is fetched now: the next `parseLibrary()` runs it. A
 * set-up given later replaces the earlier one for the uses after it.
 */
export function setUpParseLibraryWith(run: () => Promise<void>): void {
  setUp = run;
  ready = undefined;
}

/**
 * The Parse client library, fetched and set up at its first use: it is a
 * large module that only a few screens need (comments, supporters, a
 * profile's data), so neither the first screen nor the shell waits for it.
 * Every caller shares the one instance.
 */
export function parseLibrary(): Promise<ParseLibrary> {
  const run = setUp;
  if (!run) return parseLibraryCode();
  ready ??= parseLibraryCode().then(async (library) => {
    await run();
    return library;
  });
  return ready;
}
