import type Parse from 'parse';

export type ParseLibrary = typeof Parse;

let loading: Promise<ParseLibrary> | undefined;

/**
 * The Parse client library, loaded on first use: it is a large module that
 * the first screen does not need, so it stays out of the start-up bundle.
 * The start-up page initialises it; every caller shares the one instance.
 */
export function parseLibrary(): Promise<ParseLibrary> {
  loading ??= import('parse').then((module) => module.default);
  return loading;
}
