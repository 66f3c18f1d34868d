/*
 * Checks the catalogue records against small hand-made rows, without a server. Each reader is
 * given a row it must accept, and several also get one with a single wrong or missing column,
 * which must throw a RecordFormatError. Nested records count too: a bad player fails its position
 * and a bad year fails its trophy.
 */
import { describe, expect, it } from 'vitest';

import { Album } from './Album';
import { Comite } from './Comite';
import { Competition } from './Competition';
import { Fonction } from './Fonction';
import { Gallery } from './Gallery';
import { INSTAGRAM_PROFILE_BASE, Player } from './Player';
import { Postes } from './Postes';
import { RecordFormatError } from './RecordFormatError';
import { Revue } from './Revue';
import { Team } from './Team';
import { Trophy } from './Trophy';
import { Year } from './Year';

/**
 * A complete row that the failing cases below spread and then change in one column, so that column
 * alone explains the failure.
 */
const player = { objectId: 'pl1', nom: 'Tazi', prenom: 'Ali', dateDeNaissance: '2000-01-01', nationalite: 'MA', taille: '1.80', poids: '75', numero: 9, image: 'ali.jpg', instagram: 'ali9' };
const pointer = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });

describe('Player.fromDoc', () => {
  it('takes the picture as cover when there is none, and builds the Instagram address', () => {
    const p = Player.fromDoc(player);
    // The stored value is only the account name; the record holds it appended to the base, and
    // image stands in for the absent couverture.
    expect(p).toMatchObject({ id: 'pl1', nom: 'Tazi', numero: 9, image: 'ali.jpg', couverture: 'ali.jpg', instagram: `${INSTAGRAM_PROFILE_BASE}ali9` });
    expect(Player.fromDoc({ ...player, couverture: 'cover.jpg' }).couverture).toBe('cover.jpg');
  });

  it.each([
    ['no Instagram column', { instagram: undefined }],
    ['a number where text is read', { taille: 180 }],
    ['a biography that is not text', { biographie: ['x'] }],
  ])('fails on %s', (_name, change) => {
    expect(() => Player.fromDoc({ ...player, ...change })).toThrow(RecordFormatError);
  });
});

describe('catalogue readers', () => {
  it('reads a position without players as an empty squad, and included players in order', () => {
    expect(Postes.fromMap({ objectId: 'po1', name: 'Gardiens' }).players).toEqual([]);
    // The two players differ only in objectId, which is enough to show that the stored order is
    // kept.
    const withPlayers = Postes.fromMap({ objectId: 'po1', name: 'Attaquants', players_ids: [player, { ...player, objectId: 'pl2' }] });
    expect(withPlayers.players.map((p) => p.id)).toEqual(['pl1', 'pl2']);
  });

  it('fails a position whose player Pointer could not be included', () => {
    // An unresolved Pointer has no player columns beyond its id, and the position fails as a whole
    // instead of dropping that player.
    expect(() => Postes.fromMap({ objectId: 'po1', players_ids: [pointer('joueurs', 'gone')] })).toThrow(RecordFormatError);
  });

  it('reads honours with and without years; a year without pictures fails', () => {
    // Absent years give an empty list, while the trophy flag is checked and then dropped.
    expect(Trophy.fromMap({ objectId: 't1', name: 'Coupe', trophy: true }).years).toEqual([]);
    const trophy = Trophy.fromMap({ objectId: 't1', name: 'Coupe', picture: 'cup.png', years: [{ year: '1999', description: 'Finale', pictures: ['a.jpg'] }] });
    expect(trophy.years).toEqual([new Year('1999', 'Finale', ['a.jpg'])]);
    // The error comes from the year's pictures, which are required, and passes up through
    // Trophy.fromMap.
    expect(() => Trophy.fromMap({ objectId: 't1', years: [{ year: '1999' }] })).toThrow(RecordFormatError);
    expect(() => Trophy.fromMap({ objectId: 't1', trophy: 'oui' })).toThrow(RecordFormatError);
  });

  it('reads board members and past presidents from their own columns', () => {
    // The two readers use different columns for the same fields: nom and picture here, name and
    // image in fromMap. The extra poids does not reach the record.
    expect(Comite.fromDoc({ objectId: 'cm1', nom: 'Idrissi', fonction: 'Président', picture: 'p.jpg', poids: '80' })).toEqual(new Comite('cm1', 'Idrissi', 'Président', 'p.jpg'));
    expect(Comite.fromMap({ objectId: 'pr1', name: 'Bennani', fonction: '1990-1995', image: 'b.jpg' })).toEqual(new Comite('pr1', 'Bennani', '1990-1995', 'b.jpg'));
  });

  it('copies the required picture lists and fails without them', () => {
    const pictures = ['a.jpg'];
    const team = Team.fromMap({ objectId: 'e1', name: 'Seniors', pictures });
    expect(team.pictures).toEqual(pictures);
    // Equal content but another array: the record must not share its list with the row.
    expect(team.pictures).not.toBe(pictures);
    expect(() => Team.fromMap({ objectId: 'e1', name: 'Seniors' })).toThrow(RecordFormatError);
    expect(Gallery.fromDoc({ objectId: 'g1', pics: ['x.jpg'], title: 'Derby', date: '2024-01-01' })).toEqual(new Gallery('g1', ['x.jpg'], 'Derby', '2024-01-01'));
    expect(() => Gallery.fromDoc({ objectId: 'g1', pics: [1] })).toThrow(RecordFormatError);
  });

  it('reads the small records', () => {
    // Mind the constructor order when comparing: Album and Competition take the id last, Revue
    // takes it first.
    expect(Album.fromMap({ objectId: 'a1', name: 'Matchs', ordre: 1 })).toEqual(new Album('Matchs', 'a1'));
    expect(Fonction.fromDoc({ objectId: 'f1', name: 'Médecin' })).toMatchObject({ id: 'f1', name: 'Médecin', check: false });
    expect(Competition.fromMap({ objectId: 'co1', name: 'Botola', picture: 'b.png', lien: 'league/200', order: 1 })).toEqual(new Competition('Botola', 'b.png', 'league/200', 'co1'));
    expect(Revue.fromMap({ objectId: 'rv1', title: 'Mag', date: '2024', url: 'u', image: 'i' })).toEqual(new Revue('rv1', 'Mag'));
    // The url is not part of the record, yet a number there still fails the row.
    expect(() => Revue.fromMap({ objectId: 'rv1', url: 3 })).toThrow(RecordFormatError);
  });
});
