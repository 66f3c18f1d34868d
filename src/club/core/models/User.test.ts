/*
 * Pins down how a member travels between a server row and the record that screens use. Rows go
 * through User.fromMap as plain maps, bare Pointers and Parse client objects, and the tests fix
 * which columns get a default and which throw a RecordFormatError. The way back through toMap is
 * checked for key order, number conversion and left-out positions, and the last test joins both
 * directions. Everything runs in memory; the shared sample row is only read.
 */
import Parse from 'parse';
import { describe, expect, it } from 'vitest';

import { RecordFormatError } from './RecordFormatError';
import { User } from './User';

/**
 * Its objectId is the one member column it has, so it reads like a row of that id alone; the
 * className is not checked.
 */
const pointer = { __type: 'Pointer', className: 'users', objectId: 'u1' };

/**
 * Some values differ in type from what the record keeps: lat, lng and age are numbers here but
 * texts there, and facebook_link holds the text "null".
 */
const fullRow = {
  objectId: 'u1',
  id1: 'uid-1',
  token: 'tok',
  verified: true,
  provider: 'email',
  total_paid: 120.5,
  role: { name: 'Étudiant' },
  type_profil: 'Joueur',
  verify: 'verify',
  card_fun: 'active',
  createdAt: '2024-01-02T03:04:05.000Z',
  anne_exp: '3',
  admin: false,
  niveau: 'Bac',
  communityName: 'Casa',
  communityKey: 'k1',
  titre: 'Supporter',
  lat: 33.58,
  lng: -7.6,
  phone: '0600',
  active: 1,
  location: { __type: 'GeoPoint', latitude: 33.58, longitude: -7.6 },
  linkedin_link: 'https://l.example',
  facebook_link: 'null',
  instagram_link: 'https://i.example',
  twitter_link: 'https://t.example',
  organisme: 'Club',
  familyname: 'Amrani',
  firstname: 'Yassine',
  objectif: ['Gagner'],
  age: 27,
  email: 'fan@tarvo.demo',
  sexe: 'H',
  online: true,
  last_active: 1700000000000,
  competences: ['Foot', 'Chant'],
  bio: 'Fan',
  photoUrl: 'https://p.example/a.jpg',
  reductionG: 12,
  reductionGTarvo: 3.25,
};

describe('User.fromMap', () => {
  it('reads a full row into the stored fields', () => {
    const user = User.fromMap(fullRow);
    // Several columns change name on the way in: id1 becomes auth_id, familyname becomes fullname
    // and photoUrl becomes image. The number 33.58 passes through textForm and comes out as
    // '33.58'.
    expect(user).toMatchObject({
      id: 'u1',
      auth_id: 'uid-1',
      verified: true,
      total_paid: 120.5,
      community: 'Casa',
      communitykey: 'k1',
      lat: '33.58',
      lng: '-7.6',
      age: '27',
      active: 1,
      facebook_link: '',
      instargram_link: 'https://i.example',
      fullname: 'Amrani',
      image: 'https://p.example/a.jpg',
      cmpetences: ['Foot', 'Chant'],
      reductionG: 12,
      reductionGTarvo: 3.25,
      card_fun: 'active',
    });
    // The list is rebuilt item by item, so changing the member's skills later leaves the source
    // row alone.
    expect(user.cmpetences).not.toBe(fullRow.competences);
  });

  // Three forms of emptiness must end in the same record: columns that are absent, columns that
  // are null, and a token holding the text "null", which isBlank treats as null.
  it.each([
    ['a Pointer that was not included', pointer],
    ['a row of its id alone', { objectId: 'u1' }],
    ['a row of null columns', { objectId: 'u1', id1: null, token: 'null', verified: null, total_paid: null, lat: null, competences: null }],
  ])('gives the documented defaults for %s', (_name, row) => {
    const user = User.fromMap(row);
    // Two defaults stand out: card_fun becomes the text 'null' because textForm writes an absent
    // value that way, and an absent linkedin_link stays null instead of becoming an empty text.
    expect(user).toMatchObject({
      id: 'u1',
      auth_id: '',
      token: '',
      verified: false,
      total_paid: 0,
      titre: '',
      phone: '',
      image: '',
      organisme: '',
      sexe: '',
      lat: '',
      lng: '',
      age: '',
      location: '',
      objectif: '',
      card_fun: 'null',
      active: 0,
      community: '',
      communitykey: '',
      linkedin_link: null,
      cmpetences: [],
      reductionG: 0,
      reductionGTarvo: 0,
    });
  });

  it('keeps a stored "null" community text, but empties a stored "null" link', () => {
    // The community text is only tested for absent or null, so "null" passes as an ordinary name,
    // while a link compares with "null" first and empties it.
    const user = User.fromMap({ communityName: 'null', linkedin_link: 'null' });
    expect(user.community).toBe('null');
    expect(user.linkedin_link).toBe('');
  });

  // Numbers and flags in text form are not converted: '12' and 'true' fail. The list ['Foot', 3]
  // passes the list check and fails on its second item.
  it.each([
    ['verified', 'yes'],
    ['competences', 'Foot'],
    ['competences', ['Foot', 3]],
    ['titre', 5],
    ['total_paid', '12'],
    ['reductionG', '1.5'],
    ['admin', 'true'],
  ])('fails on a mistyped %s (%j)', (column, value) => {
    expect(() => User.fromMap({ objectId: 'u1', [column]: value })).toThrow(RecordFormatError);
  });

  it('fails on something that is not a row', () => {
    expect(() => User.fromMap(null)).toThrow(RecordFormatError);
    expect(() => User.fromMap('u1')).toThrow(RecordFormatError);
  });

  it('reads an object of the Parse client library by key', () => {
    // The client object keeps its id beside the columns, so field must take objectId from row.id;
    // a plain get for that key would not be enough. The unset verified column comes back undefined
    // and ends as false.
    const row = new Parse.Object('users');
    row.id = 'lib1';
    row.set('id1', 'uid-lib');
    row.set('lat', 34.02);
    row.set('competences', ['Foot']);
    const user = User.fromMap(row);
    expect(user).toMatchObject({ id: 'lib1', auth_id: 'uid-lib', lat: '34.02', cmpetences: ['Foot'], verified: false });
  });
});

describe('a User made with no arguments', () => {
  it('holds nulls and the display defaults', () => {
    const user = new User();
    // The constructor copies only fields that are given, so the null initialisers remain. That
    // differs from a member read from an empty row, whose auth_id is ''.
    expect(user.id).toBeNull();
    expect(user.auth_id).toBeNull();
    expect(user).toMatchObject({
      visible: true,
      connect_ready: true,
      connect_loaded: false,
      connect_label: '',
      presence: '',
      tab_index: 0,
      competences_list: [],
      objectifs_list: [],
    });
  });
});

describe('User.toMap', () => {
  it('writes the profile columns in order, positions as numbers', () => {
    const map = User.fromMap(fullRow).toMap();
    // Comparing arrays makes the order count: lat and lng have to sit between titre and phone,
    // which is why toMap builds its map in two parts. Columns such as verified, admin and
    // total_paid are not written back.
    expect(Object.keys(map)).toEqual([
      'id1', 'token', 'objectId', 'createdAt', 'anne_exp', 'last_active', 'communityName', 'communityKey', 'titre', 'lat',
      'lng', 'phone', 'active', 'location', 'linkedin_link', 'facebook_link', 'instagram_link', 'twitter_link', 'organisme',
      'familyname', 'objectif', 'firstname', 'age', 'email', 'sexe', 'competences', 'bio', 'photoUrl',
    ]);
    expect(map.lat).toBe(33.58);
    expect(map.lng).toBe(-7.6);
    expect(map.familyname).toBe('Amrani');
    expect(map.photoUrl).toBe('https://p.example/a.jpg');
  });

  // Some rows store active as text; '1' matches the integer pattern and is written as the number
  // 1.
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
  ])('writes active %j as the integer %j', (active, written) => {
    expect(new User({ active }).toMap().active).toBe(written);
  });

  it('leaves out the position of a member who has none instead of failing', () => {
    // The Pointer gives lat and lng as '', which coordinate turns into undefined, so neither key
    // is set.
    const map = User.fromMap(pointer).toMap();
    expect(map).not.toHaveProperty('lat');
    expect(map).not.toHaveProperty('lng');
    expect(() => JSON.stringify(map)).not.toThrow();
  });

  it('fails on a position text that is not a number', () => {
    // A text that is present but unreadable must throw; leaving it out would hide it as a missing
    // position.
    expect(() => new User({ lat: 'north', lng: '1' }).toMap()).toThrow(RecordFormatError);
  });

  it('round-trips through the stored "user" text', () => {
    // The position changes type at each step: '33.58' is written as 33.58, survives the JSON text
    // as a number and is read as '33.58' again.
    const again = User.fromMap(JSON.parse(JSON.stringify(User.fromMap(fullRow).toMap())));
    expect(again).toMatchObject({ id: 'u1', auth_id: 'uid-1', lat: '33.58', cmpetences: ['Foot', 'Chant'], active: 1 });
  });
});
