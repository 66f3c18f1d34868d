/*
 * Turns one server row into an immutable id and title pair.
 */
import { field, optText, requireRow } from './rowFields';

/** A publication listed by the post stream. */
export class Revue {
  constructor(
    readonly objectId: string | null,
    readonly title: string | null,
  ) {}

  static fromMap(value: unknown): Revue {
    const row = requireRow(value, 'revue');
    // Results are dropped: the calls only make a mistyped column throw, as a url of 3 does.
    for (const column of ['date', 'url', 'image']) optText(field(row, column), column);
    return new Revue(optText(field(row, 'objectId'), 'objectId'), optText(field(row, 'title'), 'title'));
  }
}
