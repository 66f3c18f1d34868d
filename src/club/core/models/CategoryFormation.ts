/*
 * Builds a read-only category from a decoded row. checkCategoryColumns sees the whole row before
 * the two kept columns are read, so a row it rejects yields no record.
 */
import { checkCategoryColumns } from './categoryColumns';
import { field, optText, requireRow } from './rowFields';

/** A training category (the "categ_f" column of a post). */
export class CategoryFormation {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
  ) {}

  static fromMap(value: unknown): CategoryFormation {
    const row = requireRow(value, 'categ_f');
    checkCategoryColumns(row);
    return new CategoryFormation(optText(field(row, 'objectId'), 'objectId'), optText(field(row, 'name'), 'name'));
  }
}
