import { dealRow, textColumn } from './dealFields';

/** A business sector (Parse class `sectors`). */
export class Secteur {
  constructor(
    readonly objectId: string | null,
    /** The French name, which the screens compare ("Factures", "Tickets"). */
    readonly nom: string | null,
    readonly nameAr: string | null,
    readonly picture: string | null,
  ) {}

  static fromMap(value: unknown): Secteur {
    const row = dealRow(value, 'secteur');
    return new Secteur(textColumn(row, 'objectId', null), textColumn(row, 'name', null), textColumn(row, 'name_ar', null), textColumn(row, 'picture', null));
  }
}
