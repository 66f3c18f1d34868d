/**
 * The matching side of the local search server: documents kept per index and
 * the `multi_match` query of type `phrase_prefix` that the app sends, with the
 * standard analyser's behaviour (words split on anything that is not a letter
 * or a digit, lower-cased).
 */
import { itemAt } from '../../src/lib/itemAt';

export type SearchSource = Record<string, unknown>;

export interface MultiMatch {
  query: string;
  fields: string[];
  type?: string;
  boost?: number;
}

export interface SearchHit {
  _index: string;
  _type?: string;
  _id: string;
  _score: number;
  _source: SearchSource;
}

const WORD = /[\p{L}\p{N}]+/gu;

export function tokens(text: string): string[] {
  return text.toLowerCase().match(WORD) ?? [];
}

/** The texts a field holds: each element of a list is its own phrase, as in the real analyser. */
function fieldTexts(value: unknown): string[] {
  if (value === null || value === undefined) return [];
  if (Array.isArray(value)) return value.flatMap(fieldTexts);
  if (typeof value === 'string') return [value];
  if (typeof value === 'number' || typeof value === 'boolean') return [String(value)];
  return [];
}

/** The query's words appear in a row in the text, the last one as a prefix of its word. */
export function phrasePrefixMatches(query: string[], text: string): boolean {
  if (query.length === 0) return false;
  const words = tokens(text);
  const last = query.length - 1;
  for (let start = 0; start + query.length <= words.length; start++) {
    const ok = query.every((wanted, i) => {
      const word = itemAt(words, start + i);
      return i === last ? word.startsWith(wanted) : word === wanted;
    });
    if (ok) return true;
  }
  return false;
}

/** Sum of the boosts of the fields that match (tie_breaker 1 adds every field's score). */
export function score(source: SearchSource, match: MultiMatch): number {
  const query = tokens(match.query);
  const boost = typeof match.boost === 'number' ? match.boost : 1;
  let total = 0;
  for (const field of match.fields) {
    if (fieldTexts(source[field]).some((text) => phrasePrefixMatches(query, text))) total += boost;
  }
  return total;
}

export class SearchIndex {
  private readonly docs = new Map<string, SearchSource>();

  constructor(
    readonly name: string,
    readonly type: string,
  ) {}

  put(id: string, source: SearchSource): 'created' | 'updated' {
    const result = this.docs.has(id) ? 'updated' : 'created';
    this.docs.set(id, source);
    return result;
  }

  get(id: string): SearchSource | undefined {
    return this.docs.get(id);
  }

  get size(): number {
    return this.docs.size;
  }

  /** Hits best first; equal scores keep the order the documents were indexed in. */
  search(match: MultiMatch, from = 0, size = 10): { total: number; hits: SearchHit[] } {
    const scored: SearchHit[] = [];
    for (const [id, source] of this.docs) {
      const s = score(source, match);
      if (s > 0) scored.push({ _index: this.name, _type: this.type, _id: id, _score: s, _source: source });
    }
    scored.sort((a, b) => b._score - a._score);
    return { total: scored.length, hits: scored.slice(from, from + size) };
  }
}
