import { objectRow, type ParseServer, type ReadFailure } from '@/club/core/parse/ParseServer';
import { parseQuery, type Json } from '@/club/core/parse/parsePath';

/** The terms-of-use and privacy texts of the club. */
export class Usernfo {
  constructor(readonly parse: ParseServer) {}

  /** The first row of the class `condition`; null when the class has none. */
  get_conditions(): Promise<{ [key: string]: Json } | null | ReadFailure> {
    return this.parse.first(parseQuery('condition'), objectRow);
  }

  /** The first row of the class `politique`; null when the class has none. */
  get_politiques(): Promise<{ [key: string]: Json } | null | ReadFailure> {
    return this.parse.first(parseQuery('politique'), objectRow);
  }
}
