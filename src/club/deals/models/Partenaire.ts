import { RecordFormatError } from '@/club/core/models/RecordFormatError';

import { checkText, dealRow, textColumn, type DealJson } from './dealFields';
import { Secteur } from './Secteur';

/** A partner company (Parse class `Partenaire`). */
export class Partenaire {
  constructor(
    readonly objectId: string | null,
    readonly nom: string | null,
    readonly photo: string | null,
    readonly description: string | null,
    /** The column as received; nothing reads it further. */
    readonly magasins: DealJson | null,
    readonly sector: Secteur,
  ) {}

  /** A partner row, included or as a deal's member; one without its sector can't be read. */
  static fromMap(value: unknown): Partenaire {
    const row = dealRow(value, 'partenaire');
    checkText(row, ['telephone', 'logo', 'adresse', 'shortDescription', 'email']);
    const sector = row.secteur;
    if (sector === undefined || sector === null) throw new RecordFormatError('secteur', 'a sector', sector);
    return new Partenaire(
      textColumn(row, 'objectId', null),
      textColumn(row, 'nom', null),
      textColumn(row, 'photo', null),
      textColumn(row, 'description', null),
      row.magasins ?? null,
      Secteur.fromMap(sector),
    );
  }

  /** A fixed first entry of a picker ("Marques"): no id, so choosing it removes the filter. */
  static entry(nom: string): Partenaire {
    return new Partenaire('', nom, null, null, null, new Secteur(null, null, null, null));
  }
}
