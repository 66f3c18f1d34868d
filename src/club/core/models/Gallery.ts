/*
 * Reads a gallery row through one small helper that names the column in both lookup and check. The
 * pictures use a required reader, so `pic` has no null case.
 */
import { field, optText, requiredTextList, requireRow } from './rowFields';

/** A photo gallery (Parse class `gallery`). */
export class Gallery {
  constructor(
    readonly id: string | null,
    readonly pic: string[],
    readonly title: string | null,
    readonly date: string | null,
  ) {}

  static fromDoc(value: unknown): Gallery {
    const row = requireRow(value, 'gallery');
    const text = (column: string) => optText(field(row, column), column);
    return new Gallery(text('objectId'), requiredTextList(field(row, 'pics'), 'pics'), text('title'), text('date'));
  }
}
