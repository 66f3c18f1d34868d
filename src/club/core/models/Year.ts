/*
 * Reads one winning year, with its own copy of the pictures.
 */
import { field, optText, requiredTextList, requireRow } from './rowFields';

/** One winning year of an honour. */
export class Year {
  constructor(
    readonly year: string | null,
    readonly description: string | null,
    readonly pictures: string[],
  ) {}

  static fromMap(value: unknown): Year {
    const row = requireRow(value, 'year');
    // Year and description may be null, but a missing pictures list throws and so fails the whole
    // trophy.
    return new Year(optText(field(row, 'year'), 'year'), optText(field(row, 'description'), 'description'), requiredTextList(field(row, 'pictures'), 'pictures'));
  }
}
