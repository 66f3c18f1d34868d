/*
 * Builds a read-only shop category of id and name. The column check runs first, so a mistyped
 * "clr" or "subcategory" throws though neither is kept.
 */
import { checkCategoryColumns } from './categoryColumns';
import { field, optText, requireRow } from './rowFields';

/** A shop category. */
export class CategoryShop {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
  ) {}

  static fromMap(value: unknown): CategoryShop {
    const row = requireRow(value, 'category');
    checkCategoryColumns(row);
    return new CategoryShop(optText(field(row, 'objectId'), 'objectId'), optText(field(row, 'name'), 'name'));
  }
}
