/**
 * The members of a JSON object in the order they stand in its text.
 * JSON.parse puts integer-like keys ("1", "2") first in numeric order, which
 * loses the order a server wrote its members in; this keeps it. A key written
 * twice keeps its first place and its last value, as JSON.parse does.
 * Fails like JSON.parse on a text that is not JSON, and with a TypeError when
 * the value is not an object.
 */
export function orderedEntries(text: string): Array<[string, unknown]> {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError('the JSON value is not an object');
  const keys = topLevelKeys(text);
  const record = value as Record<string, unknown>;
  return keys.map((key) => [key, record[key]]);
}

const WHITESPACE = new Set([' ', '\t', '\n', '\r']);

/** The keys of the outer object of a text already known to be valid JSON, first occurrence first. */
function topLevelKeys(text: string): string[] {
  const keys: string[] = [];
  const seen = new Set<string>();
  let depth = 0;
  let expectKey = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charAt(i);
    if (c === '"') {
      const start = i;
      for (i += 1; text[i] !== '"'; i += 1) if (text[i] === '\\') i += 1;
      if (depth === 1 && expectKey) {
        const key = JSON.parse(text.slice(start, i + 1)) as string;
        if (!seen.has(key)) {
          seen.add(key);
          keys.push(key);
        }
        expectKey = false;
      }
    } else if (c === '{' || c === '[') {
      depth += 1;
      if (depth === 1) expectKey = true;
    } else if (c === '}' || c === ']') depth -= 1;
    else if (c === ',' && depth === 1) expectKey = true;
    else if (!WHITESPACE.has(c) && c !== ':' && depth === 1) expectKey = false;
  }
  return keys;
}
