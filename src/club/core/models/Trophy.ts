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
  ) {}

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
    );
  }
}
