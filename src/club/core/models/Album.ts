/*
 * Turns a decoded row into a read-only album; both columns go through the same optional-text
 * reader, so either may be null.
 */
import { field, optText, requireRow } from './rowFields';

/** A photo album (Parse class `album_types`). */
export class Album {
  constructor(
    readonly name: string | null,
    readonly objectId: string | null,
  ) {}

  static fromMap(value: unknown): Album {
    const row = requireRow(value, 'album_types');
    return new Album(optText(field(row, 'name'), 'name'), optText(field(row, 'objectId'), 'objectId'));
  }
}
