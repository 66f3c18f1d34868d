import type ParseNode from 'parse/node';

export type ServerParse = typeof ParseNode;

/**
 * The Parse SDK instance of the running server. Server code must throw that
 * instance's errors (the server tells them apart by class); it publishes
 * itself as the global `Parse` before any server code runs.
 */
export function serverParse(): ServerParse {
  // Typed by the browser SDK's declarations; on the server it is the node SDK.
  const parse: unknown = Reflect.get(globalThis, 'Parse');
  if (!parse) throw new Error('server code runs inside the Parse Server only');
  return parse as ServerParse;
}
