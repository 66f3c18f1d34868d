import { setImmediate as yieldToLoop } from 'node:timers/promises';

/** How long one slice of work may hold the event loop. */
const SLICE_MS = 4;
/** Levels below which a value is serialised in one piece. */
const SPLIT_DEPTH = 3;

/**
 * `JSON.stringify(value)`, done in slices: the first levels are walked entry
 * by entry and the event loop gets its turn whenever a slice has run for a few
 * milliseconds, so a large state never stalls the requests being served.
 * Entries are read as they are when reached; a change made meanwhile is in
 * the next save.
 */
export async function chunkedJson(value: unknown, sliceMs = SLICE_MS): Promise<string> {
  const parts: string[] = [];
  let sliceStart = performance.now();
  const maybeYield = async () => {
    if (performance.now() - sliceStart < sliceMs) return;
    await yieldToLoop();
    sliceStart = performance.now();
  };
  const write = async (item: unknown, depth: number): Promise<void> => {
    await maybeYield();
    if (depth <= 0 || item === null || typeof item !== 'object' || typeof (item as { toJSON?: unknown }).toJSON === 'function') {
      parts.push(JSON.stringify(item) ?? 'null');
      return;
    }
    if (Array.isArray(item)) {
      parts.push('[');
      const items = [...item];
      for (const [i, element] of items.entries()) {
        if (i) parts.push(',');
        await write(element === undefined ? null : element, depth - 1);
      }
      parts.push(']');
      return;
    }
    parts.push('{');
    let first = true;
    for (const [key, child] of Object.entries(item as Record<string, unknown>)) {
      if (child === undefined || typeof child === 'function') continue;
      parts.push(`${first ? '' : ','}${JSON.stringify(key)}:`);
      first = false;
      await write(child, depth - 1);
    }
    parts.push('}');
  };
  await write(value, SPLIT_DEPTH);
  return parts.join('');
}
