import { RecordFormatError } from '@/club/core/models/RecordFormatError';

import { checkText, convertedText, dealRow, type DealRow, flagColumn, isDealRow, textColumn, textList, toDouble } from './dealFields';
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

export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

type PartnerPointer = { readonly __type: 'Pointer'; readonly className: string; readonly objectId: string };

function geoPoint(row: DealRow): GeoPoint {
  const value = row.localisation;
  if (value === undefined || value === null) return { latitude: 0, longitude: 0 };
  if (!isDealRow(value)) throw new RecordFormatError('localisation', 'a GeoPoint', value);
  return { latitude: toDouble(value.latitude, 'latitude'), longitude: toDouble(value.longitude, 'longitude') };
}

/** One of a partner's stores (Parse class `Magasin`). */
export class Magasin {
  constructor(
    readonly objectId: string | null,
    readonly nom: string,
    readonly gsm: string | null,
    readonly adresse: string | null,
    readonly photos: string[],
    /** At latitude 0, longitude 0 when the row has no position. */
    readonly localisation: GeoPoint,
    /** A bare pointer in the deal queries' answers, the included partner in the store queries'. */
    readonly partenaire: Partenaire | PartnerPointer,
    readonly statut: boolean,
    readonly deal: Convention | null,
    /** Whether the row held a position at all. */
    readonly located: boolean,
  ) {}

  static fromMap(value: unknown): Magasin {
    const row = dealRow(value, 'magasin');
    checkText(row, ['nom_responsable', 'email']);
    const partner = row.partenaire;
    if (!isDealRow(partner)) throw new RecordFormatError('partenaire', 'a partner', partner);
    const deal = row.deal;
    return new Magasin(
      textColumn(row, 'objectId', null),
      textColumn(row, 'nom', ''),
      textColumn(row, 'gsm', null),
      textColumn(row, 'adresse', null),
      textList(row, 'photos'),
      geoPoint(row),
      Object.keys(partner).length === 3 ? (partner as PartnerPointer) : Partenaire.fromMap(partner),
      flagColumn(row, 'statut'),
      deal === undefined || deal === null ? null : Convention.fromMap(deal),
      row.localisation !== undefined && row.localisation !== null,
    );
  }

  /** The store's partner id, from the pointer or the included partner. */
  get partnerId(): string | null {
    return this.partenaire.objectId;
  }

  /** The included partner, when the answer held one. */
  get partner(): Partenaire | null {
    return this.partenaire instanceof Partenaire ? this.partenaire : null;
  }
}
