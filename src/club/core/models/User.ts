import { tryParseDouble } from '@/lib/numberText';

import { RecordFormatError } from './RecordFormatError';
import {
  field,
  isBlank,
  isMissing,
  optBool,
  optList,
  optNumber,
  optText,
  requireRow,
  storedText,
  textForm,
  type Row,
} from './rowFields';

/** The stored fields of a member, each an optional constructor argument (unset gives null). */
interface UserFields {
  id: string | null;
  auth_id: string | null;
  token: string | null;
  verified: boolean | null;
  provider: string | null;
  total_paid: number | null;
  role: unknown;
  type_profil: string | null;
  verify: unknown;
  card_fun: string | null;
  createdAt: unknown;
  anne_exp: string | null;
  admin: boolean | null;
  niveau: string | null;
  community: string | null;
  communitykey: string | null;
  titre: string | null;
  lat: string | null;
  lng: string | null;
  phone: string | null;
  /** 0 until the operator activates the account, 1 for an active member; some rows hold it as text. */
  active: number | string | null;
  location: unknown;
  linkedin_link: string | null;
  facebook_link: string | null;
  instargram_link: string | null;
  twitter_link: string | null;
  organisme: string | null;
  fullname: string | null;
  firstname: string | null;
  objectif: unknown;
  age: string | null;
  email: string | null;
  sexe: string | null;
  online: boolean | null;
  last_active: unknown;
  cmpetences: string[] | null;
  bio: string | null;
  image: string | null;
  reductionG: number | null;
  reductionGTarvo: number | null;
}

const STORED_FIELDS: ReadonlyArray<keyof UserFields> = [
  'id', 'auth_id', 'token', 'verified', 'provider', 'total_paid', 'role', 'type_profil', 'verify', 'card_fun',
  'createdAt', 'anne_exp', 'admin', 'niveau', 'community', 'communitykey', 'titre', 'lat', 'lng', 'phone', 'active',
  'location', 'linkedin_link', 'facebook_link', 'instargram_link', 'twitter_link', 'organisme', 'fullname', 'firstname',
  'objectif', 'age', 'email', 'sexe', 'online', 'last_active', 'cmpetences', 'bio', 'image', 'reductionG', 'reductionGTarvo',
];

/** Blank gives the empty text; otherwise the column must hold text. */
function textOrEmpty(value: unknown, column: string): string {
  return isBlank(value) ? '' : (optText(value, column) ?? '');
}

/** A social link: the stored text "null" gives the empty text, an absent link stays null. */
function link(value: unknown, column: string): string | null {
  if (value === 'null') return '';
  return optText(value, column);
}

/** Absent or null gives the empty text; a stored "null" text stays as it is. */
function communityText(value: unknown, column: string): string {
  return isMissing(value) ? '' : (storedTextOf(value, column) ?? '');
}

function storedTextOf(value: unknown, column: string): string | null {
  if (typeof value === 'object' && value !== null) throw new RecordFormatError(column, 'a text', value);
  return storedText(value);
}

function skills(value: unknown): string[] {
  if (isBlank(value)) return [];
  const list = optList(value, 'competences') ?? [];
  return list.map((item) => {
    if (typeof item !== 'string') throw new RecordFormatError('competences', 'a list of texts', value);
    return item;
  });
}

function activeValue(value: unknown): number | string {
  if (isMissing(value)) return 0;
  if (typeof value === 'number' || typeof value === 'string') return value;
  throw new RecordFormatError('active', 'an integer', value);
}

/** A position text as the number it holds; no position (an empty text) gives undefined. */
function coordinate(text: string | null, name: 'lat' | 'lng'): number | undefined {
  if (text === null || text.trim() === '') return undefined;
  const value = tryParseDouble(text);
  if (value === null) throw new RecordFormatError(name, 'a number text', text);
  return value;
}

function activeNumber(active: number | string | null): number | null {
  if (active === null || typeof active === 'number') return active;
  if (!/^\s*[+-]?\d+\s*$/.test(active)) throw new RecordFormatError('active', 'an integer text', active);
  return Number(active);
}

/**
 * A club member: one row of the Parse class `users`, plus display fields
 * that screens set while they show the member. `id` is the row's objectId,
 * `auth_id` the authentication uid that keys the member's Firebase paths.
 */
export class User implements UserFields {
  id: string | null = null;
  auth_id: string | null = null;
  token: string | null = null;
  verified: boolean | null = null;
  provider: string | null = null;
  total_paid: number | null = null;
  role: unknown = null;
  type_profil: string | null = null;
  verify: unknown = null;
  card_fun: string | null = null;
  createdAt: unknown = null;
  anne_exp: string | null = null;
  admin: boolean | null = null;
  niveau: string | null = null;
  community: string | null = null;
  communitykey: string | null = null;
  titre: string | null = null;
  lat: string | null = null;
  lng: string | null = null;
  phone: string | null = null;
  active: number | string | null = null;
  location: unknown = null;
  linkedin_link: string | null = null;
  facebook_link: string | null = null;
  instargram_link: string | null = null;
  twitter_link: string | null = null;
  organisme: string | null = null;
  fullname: string | null = null;
  firstname: string | null = null;
  objectif: unknown = null;
  age: string | null = null;
  email: string | null = null;
  sexe: string | null = null;
  online: boolean | null = null;
  last_active: unknown = null;
  cmpetences: string[] | null = null;
  bio: string | null = null;
  image: string | null = null;
  reductionG: number | null = null;
  reductionGTarvo: number | null = null;

  // Display fields: never read from or written to the server.
  competences_list: string[] = [];
  objectifs_list: string[] = [];
  presence = '';
  distance: string | null = null;
  visible = true;
  connect_ready = true;
  connect_loaded = false;
  connect_label = '';
  tab_index = 0;
  notif_read: boolean | null = null;
  notif_time: unknown = null;
  notif_id: string | null = null;
  notif_accept: boolean | null = null;
  notif_type: string | null = null;
  /** Whether the member shares a position (0: not shared), as stored; read only. */
  active_loc: unknown = null;

  /** With no arguments: the empty placeholder a page holds before the real record arrives. */
  constructor(fields: Partial<UserFields> = {}) {
    for (const key of STORED_FIELDS) {
      if (fields[key] !== undefined) (this as Record<keyof UserFields, unknown>)[key] = fields[key];
    }
  }

  /** A member from a `users` row (a decoded JSON map or a client-library object); a mistyped column throws. */
  static fromMap(value: unknown): User {
    const row: Row = requireRow(value, 'users');
    const get = (key: string) => field(row, key);
    const lat = get('lat');
    const lng = get('lng');
    const age = get('age');
    const location = get('location');
    const objectif = get('objectif');
    const reductionG = get('reductionG');
    const reductionGTarvo = get('reductionGTarvo');
    const user = new User({
      id: optText(get('objectId'), 'objectId'),
      auth_id: isBlank(get('id1')) ? '' : storedTextOf(get('id1'), 'id1'),
      token: textOrEmpty(get('token'), 'token'),
      verified: isBlank(get('verified')) ? false : optBool(get('verified'), 'verified'),
      provider: optText(get('provider'), 'provider'),
      total_paid: isBlank(get('total_paid')) ? 0.0 : optNumber(get('total_paid'), 'total_paid'),
      role: get('role') ?? null,
      type_profil: storedTextOf(get('type_profil'), 'type_profil'),
      verify: get('verify') ?? null,
      card_fun: textForm(get('card_fun')),
      createdAt: get('createdAt') ?? null,
      anne_exp: optText(get('anne_exp'), 'anne_exp'),
      admin: optBool(get('admin'), 'admin'),
      niveau: optText(get('niveau'), 'niveau'),
      community: communityText(get('communityName'), 'communityName'),
      communitykey: communityText(get('communityKey'), 'communityKey'),
      titre: textOrEmpty(get('titre'), 'titre'),
      lat: isBlank(lat) ? '' : textForm(lat),
      lng: isBlank(lng) ? '' : textForm(lng),
      phone: textOrEmpty(get('phone'), 'phone'),
      active: activeValue(get('active')),
      location: isBlank(location) ? '' : location,
      linkedin_link: link(get('linkedin_link'), 'linkedin_link'),
      facebook_link: link(get('facebook_link'), 'facebook_link'),
      instargram_link: link(get('instagram_link'), 'instagram_link'),
      twitter_link: link(get('twitter_link'), 'twitter_link'),
      organisme: textOrEmpty(get('organisme'), 'organisme'),
      fullname: optText(get('familyname'), 'familyname'),
      firstname: optText(get('firstname'), 'firstname'),
      objectif: isBlank(objectif) ? '' : objectif,
      age: isBlank(age) ? '' : textForm(age),
      email: optText(get('email'), 'email'),
      sexe: textOrEmpty(get('sexe'), 'sexe'),
      online: optBool(get('online'), 'online'),
      last_active: get('last_active') ?? null,
      cmpetences: skills(get('competences')),
      bio: optText(get('bio'), 'bio'),
      image: textOrEmpty(get('photoUrl'), 'photoUrl'),
      reductionG: isMissing(reductionG) ? 0.0 : optNumber(reductionG, 'reductionG'),
      reductionGTarvo: isMissing(reductionGTarvo) ? 0.0 : optNumber(reductionGTarvo, 'reductionGTarvo'),
    });
    user.active_loc = get('active_loc') ?? null;
    return user;
  }

  /**
   * The profile columns, in the order the profile editor stores them. A
   * record without a position (empty `lat`/`lng`) leaves those keys out, so
   * saving a profile never fails on them nor clears a stored position.
   */
  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {
      id1: this.auth_id,
      token: this.token,
      objectId: this.id,
      createdAt: this.createdAt,
      anne_exp: this.anne_exp,
      last_active: this.last_active,
      communityName: this.community,
      communityKey: this.communitykey,
      titre: this.titre,
    };
    const lat = coordinate(this.lat, 'lat');
    const lng = coordinate(this.lng, 'lng');
    if (lat !== undefined) map.lat = lat;
    if (lng !== undefined) map.lng = lng;
    Object.assign(map, {
      phone: this.phone,
      active: activeNumber(this.active),
      location: this.location,
      linkedin_link: this.linkedin_link,
      facebook_link: this.facebook_link,
      instagram_link: this.instargram_link,
      twitter_link: this.twitter_link,
      organisme: this.organisme,
      familyname: this.fullname,
      objectif: this.objectif,
      firstname: this.firstname,
      age: this.age,
      email: this.email,
      sexe: this.sexe,
      competences: this.cmpetences,
      bio: this.bio,
      photoUrl: this.image,
    });
    return map;
  }
}
