/** Query texts as the shop client writes and signs them. */
export class QueryString {
  /** Name to value, both decoded ("+" a blank first, then the percent escapes); a later name wins. */
  static parse(query: string): Map<string, string> {
    const result = new Map<string, string>();
    const text = query.startsWith('?') ? query.slice(1) : query;
    for (const match of text.matchAll(/([^&=]+)=?([^&]*)/g)) {
      result.set(decode(match[1] ?? ''), decode(match[2] ?? ''));
    }
    return result;
  }
}

function decode(part: string): string {
  return decodeURIComponent(part.replaceAll('+', ' '));
}

const UNRESERVED = /[A-Za-z0-9\-._~]/;

/** Form-style encoding of a query component: unreserved bytes stay, a blank is "+", the rest %XX. */
export function queryEncode(value: string, space = '+'): string {
  let out = '';
  for (const byte of new TextEncoder().encode(value)) {
    const c = String.fromCharCode(byte);
    if (UNRESERVED.test(c)) out += c;
    else if (c === ' ') out += space;
    else out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}
