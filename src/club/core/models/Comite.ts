import { field, optText, requireRow } from './rowFields';

/** A board member, a past president or a staff member. */
export class Comite {
  constructor(
    readonly id: string | null,
    readonly nom: string | null,
    readonly fonction: string | null,
    readonly image: string | null,
  ) {}

  /** A past president (class `presidents`). */
  static fromMap(value: unknown): Comite {
    const row = requireRow(value, 'presidents');
    const text = (column: string) => optText(field(row, column), column);
    text('biographie');
    return new Comite(text('objectId'), text('name'), text('fonction'), text('image'));
  }

  /** A board or staff member (classes `comite` and `staff`). */
  static fromDoc(value: unknown): Comite {
    const row = requireRow(value, 'comite');
    const text = (column: string) => optText(field(row, column), column);
    for (const column of ['poids', 'twitter', 'biographie', 'nationalite']) text(column);
    return new Comite(text('objectId'), text('nom'), text('fonction'), text('picture'));
  }
}
