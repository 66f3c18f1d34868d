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

  /** The name a screen shows in the fan's language: without its Arabic name a sector shows its French one, never an empty or "null" label. */
  nameIn(lang: string): string {
    return (lang === 'ar' ? this.nameAr?.trim() || this.nom : this.nom) ?? '';
  }

  static fromMap(value: unknown): Secteur {
    const row = dealRow(value, 'secteur');
    return new Secteur(textColumn(row, 'objectId', null), textColumn(row, 'name', null), textColumn(row, 'name_ar', null), textColumn(row, 'picture', null));
  }
}
