import { ParseServer } from '@/club/core/ParseServer';
import { parseQuery, type Json } from '@/club/core/parsePath';

/** The first row of a query answer; a result text, a missing list or no row fails. */
export function firstRow(answer: unknown, className: string): { [key: string]: Json } {
  const results = (answer as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) throw new Error(`${className}: the answer holds no results (${String(answer)})`);
  const row: unknown = results[0];
  if (row === null || typeof row !== 'object' || Array.isArray(row)) throw new Error(`${className}: no row`);
  return row as { [key: string]: Json };
}

/** The terms-of-use and privacy texts of the club. */
export class Usernfo {
  readonly parse: ParseServer;

  constructor(parse: ParseServer = new ParseServer()) {
    this.parse = parse;
  }

  /** The first row of the class `condition`. */
  async get_conditions(): Promise<{ [key: string]: Json }> {
    return firstRow(await this.parse.getparse(parseQuery('condition')), 'condition');
  }

  /** The first row of the class `politique`. */
  async get_politiques(): Promise<{ [key: string]: Json }> {
    return firstRow(await this.parse.getparse(parseQuery('politique')), 'politique');
  }
}
