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

/**
 * A JSON number as its text stood: "5" and "5.0" stay apart, and digits past
 * what a double holds are kept.
 */
export class JsonNumber {
  constructor(readonly text: string) {}

  /** Written without a point or an exponent: an integer in the server's eyes. */
  get isWhole(): boolean {
    return /^-?\d+$/.test(this.text);
  }

  get value(): number {
    return Number(this.text);
  }

  toJSON(): number {
    return this.value;
  }
}

/** A decoded JSON value whose objects keep their members' order and whose numbers keep their text. */
export type OrderedJson = null | boolean | string | JsonNumber | OrderedJson[] | Map<string, OrderedJson>;

/**
 * Decodes JSON text keeping what `JSON.parse` loses: objects become `Map`s in
 * the order their members were written (integer-like keys too), numbers stay
 * `JsonNumber`s. A repeated key keeps its first place and its last value.
 * Fails with a SyntaxError on text that is not JSON.
 */
export function decodeOrderedJson(text: string): OrderedJson {
  let at = 0;
  const fail = (what: string): never => {
    throw new SyntaxError(`${what} at position ${at} of the JSON text`);
  };
  const skip = () => {
    while (at < text.length && WHITESPACE.has(text.charAt(at))) at += 1;
  };
  const stringAt = (): string => {
    const start = at;
    at += 1;
    while (at < text.length && text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
    if (at >= text.length) fail('unterminated text');
    at += 1;
    return JSON.parse(text.slice(start, at)) as string;
  };
  const value = (): OrderedJson => {
    skip();
    const c = text.charAt(at);
    if (c === '{') {
      at += 1;
      const map = new Map<string, OrderedJson>();
      skip();
      if (text[at] === '}') {
        at += 1;
        return map;
      }
      for (;;) {
        skip();
        if (text[at] !== '"') fail('expected a member name');
        const key = stringAt();
        skip();
        if (text[at] !== ':') fail('expected ":"');
        at += 1;
        map.set(key, value());
        skip();
        if (text[at] === ',') {
          at += 1;
          continue;
        }
        if (text[at] === '}') {
          at += 1;
          return map;
        }
        fail('expected "," or "}"');
      }
    }
    if (c === '[') {
      at += 1;
      const list: OrderedJson[] = [];
      skip();
      if (text[at] === ']') {
        at += 1;
        return list;
      }
      for (;;) {
        list.push(value());
        skip();
        if (text[at] === ',') {
          at += 1;
          continue;
        }
        if (text[at] === ']') {
          at += 1;
          return list;
        }
        fail('expected "," or "]"');
      }
    }
    if (c === '"') return stringAt();
    for (const [word, result] of [['true', true], ['false', false], ['null', null]] as const) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return result;
      }
    }
    const number = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/.exec(text.slice(at, at + 400));
    if (!number) return fail('unexpected character');
    at += number[0].length;
    return new JsonNumber(number[0]);
  };
  const result = value();
  skip();
  if (at < text.length) fail('unexpected text after the value');
  return result;
}

/** The plain form of a decoded value (objects, numbers), for sending on or storing. */
export function plainJson(value: unknown): unknown {
  if (value instanceof JsonNumber) return value.value;
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, plainJson(v)]));
  if (Array.isArray(value)) return value.map(plainJson);
  return value;
}
