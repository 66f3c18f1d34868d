/**
 * The profile pages' rules that need no server: grades, connection labels,
 * link checks, the bills total and the distance text.
 */
import { tryParseDouble } from '@/lib/numberText';
import type { User } from '@/club/core/models/User';
import type { TextLookup } from '@/club/texts/feedWords';
import { fillIn } from '@/club/texts/fillIn';
import { distanceKmText } from '@/lib/distance';

/** Set: neither absent, empty, nor the stored text "null". */
export function isSet(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '' && value !== 'null';
}

const GRADES: ReadonlyArray<readonly [number, string]> = [
  [30000, 'Engaged FAN Major'],
  [25000, 'Engaged FAN +++++'],
  [20000, 'Engaged FAN ++++'],
  [15000, 'Engaged FAN +++'],
  [10000, 'Engaged FAN ++'],
  [5000, 'Engaged FAN +'],
  [1000, 'Engaged FAN'],
];

/** The fan's grade from the total spent; below the first, the language's word for none. */
export function grades(totalPaid: number | null, t: TextLookup): string {
  const amount = totalPaid ?? 0;
  return GRADES.find(([floor]) => amount >= floor)?.[1] ?? t('aucun_grade', 'Aucun grade');
}

export type ConnectLabel = 'Message' | 'SE CONNECTER' | 'Confirmer' | 'Demande envoyée';

/** The two pair keys of a connection status read: shown fan first, then the viewer first. */
export function connectKeys(shownId: string, viewerId: string): [string, string] {
  return [`${shownId}_${viewerId}`, `${viewerId}_${shownId}`];
}

/** The connection button's label from the `connect` rows of the pair. */
export function connectLabel(results: ReadonlyArray<Record<string, unknown>>, firstKey: string): ConnectLabel {
  if (results.length === 2) return 'Message';
  const [first] = results;
  if (!first) return 'SE CONNECTER';
  return first.key_id === firstKey && first.accepted === false ? 'Confirmer' : 'Demande envoyée';
}

export type LinkType = 'linkedin' | 'instagram' | 'facebook' | 'twitter';

/** Each network's name as the network writes it. */
const NETWORK_NAMES: Record<LinkType, string> = {
  linkedin: 'LinkedIn',
  twitter: 'Twitter',
  facebook: 'Facebook',
  instagram: 'Instagram',
};

/** The network of a page's lower-case type, as its address carries it; any unknown type is Twitter's, as its column is. */
export function networkOf(type: string): LinkType {
  return type in NETWORK_NAMES ? (type as LinkType) : 'twitter';
}

/** The name a page of the given type shows. */
export function networkName(type: string): string {
  return NETWORK_NAMES[networkOf(type)];
}

/** The record field and Parse column of a link type; any unknown type is Twitter's. */
export function linkColumn(type: string): { field: 'linkedin_link' | 'instargram_link' | 'facebook_link' | 'twitter_link'; column: string } {
  switch (type) {
    case 'linkedin':
      return { field: 'linkedin_link', column: 'linkedin_link' };
    case 'instagram':
      return { field: 'instargram_link', column: 'instagram_link' };
    case 'facebook':
      return { field: 'facebook_link', column: 'facebook_link' };
    default:
      return { field: 'twitter_link', column: 'twitter_link' };
  }
}

/**
 * The link field's validator: an error text in the reader's words, naming
 * the network as it writes itself, or null when the link names the
 * network's domain (the lower-case type, as addresses carry it).
 */
export function validateLink(value: string, type: string, t: TextLookup): string | null {
  if (value === '') return t('lien_champ_vide', "S'il vous plaît, remplir le champ");
  if (value.includes(`${type}.com`)) return null;
  return fillIn(t('lien_autre_site', 'Veuillez entrer le lien de votre profil %n'), networkName(type));
}

/** Billers that are mobile operators: their payments are top-ups, not bills. */
// eslint-disable-next-line styles/no-colour-literal -- an operator's name, not a colour
const OPERATORS = ['INWI', 'IAM', 'ORANGE', 'Orange', 'Meditel'] as const;

/**
 * The bills total of wallet payments, leaving out the mobile operators. A
 * row whose amount is not a number, or without a biller, ends the walk: the
 * total holds what was summed before it.
 */
export function billsTotal(results: ReadonlyArray<Record<string, unknown>>): number {
  let total = 0;
  for (const row of results) {
    const biller = row.nom_creancier;
    const amount = row.montant;
    if (typeof biller !== 'string') break;
    if (OPERATORS.some((name) => biller.includes(name))) continue;
    if (typeof amount !== 'number' || Number.isNaN(amount)) break;
    total += amount;
  }
  return total;
}

/** The distance text between the device and the fan ("12.0 Km(s)"), or null without both positions. */
export function distanceText(user: Pick<User, 'lat' | 'lng'>, device: { latitude: number; longitude: number }, km: string): string | null {
  if (!isSet(user.lat) || !isSet(user.lng)) return null;
  const lat = tryParseDouble(user.lat);
  const lng = tryParseDouble(user.lng);
  if (lat === null || lng === null) return null;
  return distanceKmText({ latitude: lat, longitude: lng }, device, km);
}

/**
 * The header's title (in the reader's words, through `titleText`) and
 * organisation, joined by a dash only when both are there.
 */
export function titleAndOrganisation(user: Pick<User, 'titre' | 'organisme'>, titleText: (title: string) => string = (title) => title): string {
  const clean = (part: string | null | undefined) => {
    const text = (part ?? '').trim();
    return text === 'null' ? '' : text;
  };
  const title = clean(user.titre);
  return [title === '' ? '' : titleText(title), clean(user.organisme)].filter((part) => part !== '').join(' - ');
}

/** The first ten characters of a transaction date; nothing when absent. */
export function transactionDate(date: unknown): string {
  if (date === null || date === undefined) return '';
  return String(date).slice(0, 10);
}

/** A number or any stored value as the table shows it ("null" when absent). */
export function cellText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}
