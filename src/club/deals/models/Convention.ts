import { RecordFormatError } from '@/club/core/models/RecordFormatError';

import { checkText, convertedText, dealRow, isDealRow, textColumn, textList } from './dealFields';
import { Magasin } from './Magasin';
import { Partenaire } from './Partenaire';
import { Secteur } from './Secteur';

/** A partner deal granted to the club's members (Parse class `Convention`). */
export class Convention {
  /** The store shown for the deal: set by the store sort or the nearest-store query, never read from a row. */
  nearestMagasin: Magasin | null = null;

  constructor(
    readonly objectId: string | null,
    readonly produit: string,
    readonly prix_initial: string,
    /** "pourcentage": the reductions are percentages; anything else, amounts in dirhams. */
    readonly type: string | null,
    readonly photo: string | null,
    readonly description: string | null,
    readonly reduction: string,
    readonly reductionPerso: string,
    readonly reductionTarvo: string,
    readonly photos: string[],
    /** Sorted in place by the store sort. */
    public magasins: Magasin[],
    readonly partenaire: Partenaire | null,
    readonly secteur: Secteur | null,
    readonly category_ticket: string | null,
  ) {}

  static fromMap(value: unknown): Convention {
    const row = dealRow(value, 'deal');
    checkText(row, ['shortDescription']);
    const stores = row.magasins;
    let magasins: Magasin[] = [];
    if (stores !== undefined && stores !== null) {
      if (!Array.isArray(stores)) throw new RecordFormatError('magasins', 'a list', stores);
      magasins = stores.map((store) => Magasin.fromMap(store));
    }
    const partner = row.partenaire;
    let partenaire: Partenaire | null = null;
    let secteur: Secteur | null = null;
    if (partner !== undefined && partner !== null) {
      if (!isDealRow(partner)) throw new RecordFormatError('partenaire', 'a partner', partner);
      secteur = Secteur.fromMap(partner.secteur);
      partenaire = Partenaire.fromMap(partner);
    }
    const share = (key: string) => {
      const text = convertedText(row, key, '0');
      return text === 'null' ? '0' : text;
    };
    return new Convention(
      textColumn(row, 'objectId', null),
      textColumn(row, 'produit', ''),
      convertedText(row, 'prix_initial', '0'),
      textColumn(row, 'type', null),
      textColumn(row, 'photo', null),
      textColumn(row, 'description', null),
      convertedText(row, 'reduction', 'null'),
      share('forTarvo'),
      share('forTarvoui'),
      textList(row, 'photos'),
      magasins,
      partenaire,
      secteur,
      textColumn(row, 'category_ticket', null),
    );
  }

  /** The unit of the deal's amounts on the cards: "%" for a percentage, else "Dhs". */
  get cardUnit(): string {
    return this.type === 'pourcentage' ? '%' : 'Dhs';
  }
}
