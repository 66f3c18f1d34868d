import { RecordFormatError } from './RecordFormatError';
import { field, isBlank, optList, optText, type Row } from './rowFields';

/**
 * The columns of a category row that the records do not keep but still check:
 * "clr" must be hexadecimal digits, "subcategory" (or "subcategories") a
 * list and "icon" a text, when present.
 */
export function checkCategoryColumns(row: Row): void {
  const clr = field(row, 'clr');
  if (!isBlank(clr) && (typeof clr !== 'string' || !/^[0-9a-fA-F]+$/.test(clr))) {
    throw new RecordFormatError('clr', 'hexadecimal digits', clr);
  }
  const sub = isBlank(field(row, 'subcategory')) ? 'subcategories' : 'subcategory';
  optList(field(row, sub), sub);
  optText(field(row, 'icon'), 'icon');
}
