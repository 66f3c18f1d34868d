import { Year } from './Year';
import { field, isBlank, optBool, optList, optText, requireRow } from './rowFields';

/** An honour of the club (Parse class `title`) with its winning years. */
export class Trophy {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly description: string | null,
    readonly years: Year[],
    readonly picture: unknown,
    /** The Arabic form of the name, where the row holds one. */
    readonly nameAr: string | null = null,
  ) {}

  /** The name an Arabic or French screen shows: the Arabic form when there is one. */
  nameIn(lang: string): string {
    const arabic = lang === 'ar' ? this.nameAr?.trim() : '';
    return arabic || (this.name ?? '');
  }

  static fromMap(value: unknown): Trophy {
    const row = requireRow(value, 'title');
    const text = (column: string) => optText(field(row, column), column);
    optBool(field(row, 'trophy'), 'trophy');
    const years = field(row, 'years');
    return new Trophy(
      text('objectId'),
      text('name'),
      text('description'),
      isBlank(years) ? [] : (optList(years, 'years') ?? []).map((y) => Year.fromMap(y)),
      field(row, 'picture') ?? null,
      text('name_ar'),
    );
  }
}
