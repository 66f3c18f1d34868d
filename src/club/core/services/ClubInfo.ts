import type { ParseServer, ReadFailure } from '@/club/core/parse/ParseServer';
import { parseQuery } from '@/club/core/parse/parsePath';

/** The club's history text (with its stored line breaks), its Arabic form (empty without one) and its pictures. */
export interface ClubHistory {
  text: string;
  textAr: string;
  pictures: string[];
}

export const NO_HISTORY: ClubHistory = { text: '', textAr: '', pictures: [] };

function fieldsOf(row: unknown): Record<string, unknown> {
  return row !== null && typeof row === 'object' && !Array.isArray(row) ? (row as Record<string, unknown>) : {};
}

/** The history row's texts and pictures (texts only); a column of another type reads as empty. */
export function readHistory(row: unknown): ClubHistory {
  const { text, text_ar: textAr, pictures } = fieldsOf(row);
  return {
    text: typeof text === 'string' ? text : '',
    textAr: typeof textAr === 'string' ? textAr : '',
    pictures: Array.isArray(pictures) ? pictures.filter((p): p is string => typeof p === 'string') : [],
  };
}

/** The stadium row's document address; empty when it has none. */
export function readStadium(row: unknown): string {
  const { url } = fieldsOf(row);
  return typeof url === 'string' ? url : '';
}

/** The club pages' own records: the history (class `history`) and the stadium document (class `stade`). */
export class ClubInfo {
  constructor(readonly parse: ParseServer) {}

  /** The first history row; a class without rows gives an empty history. */
  async history(): Promise<ClubHistory | ReadFailure> {
    const row = await this.parse.first(parseQuery('history'), readHistory);
    return row ?? NO_HISTORY;
  }

  /** The stadium document's address from the first `stade` row; empty without one. */
  async stadium(): Promise<string | ReadFailure> {
    const url = await this.parse.first(parseQuery('stade'), readStadium);
    return url ?? '';
  }
}
