import { RecordFormatError } from '@/club/core/models/RecordFormatError';

import { Convention } from './Convention';
import { checkText, dealRow, flagColumn, isDealRow, textColumn, textList, toDouble, type DealRow } from './dealFields';
import { Partenaire } from './Partenaire';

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
