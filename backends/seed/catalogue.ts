/**
 * The club's back-office catalogue for the demo: teams and their squads,
 * staff, board, past presidents, honours, photo albums and galleries,
 * competitions, professions, the terms texts and the operator's access lock.
 */
import { PRIVACY_HTML, TERMS_HTML } from './clubTexts';
import { namesOf, person, type PersonName } from './people';
import { portrait } from './portraits';
import type { SeedSet } from './types';

/**
 * Gives the JSON form in which Parse stores a reference to a row of another class. Nothing checks
 * that the row exists, so the id passed must match an `objectId` seeded under that class:
 * `pointer(PLAYER_CLASS, 'demoPlay001')` becomes `{ __type: 'Pointer', className: 'players',
 * objectId: 'demoPlay001' }`.
 */
const pointer = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });

/** Class of the player rows, reached through the squads', the line-ups' and the votes' Pointers. */
export const PLAYER_CLASS = 'players';
/** Class of the winning years, reached only through the honours' included Pointers. */
export const YEAR_CLASS = 'annees';

/**
 * Joins the team row, its squad and its staff, which all use this constant. The second team's id
 * is instead spelled out in `teams`, `squads` and `staff`, so a change to that one has to be made
 * in all three places.
 */
export const SENIOR_TEAM = 'demoTeam001';
/**
 * The album that the galleries at even indexes point to; the other album's id, `demoAlbum02`, is
 * written out both in `albums` and in `galleries`.
 */
export const DEMO_ALBUM_MATCHES = 'demoAlbum01';
/**
 * Must stay the id of the last row `galleries` generates: index 7 gives `demoGall008`, dated
 * 2024-08-15, the latest of the eight. Adding a gallery with a later date makes this constant out
 * of date.
 */
export const DEMO_GALLERY_NEWEST = 'demoGall008';

/**
 * The rows do not stand in the sequence of their `order` column (2, 1, 3), so a reader has to sort
 * by it to get the first team first. `pictures` may be an empty list, as for the team with
 * `masquer` set.
 */
export const teams: SeedSet = {
  className: 'equipeCat',
  rows: [
    { objectId: 'demoTeam002', name: 'Espoirs', order: 2, masquer: false, image: '/images/teams/espoirs.svg', pictures: ['/images/teams/espoirs-1.svg'] },
    // The name the player pages open for: the first team's, exactly.
    { objectId: SENIOR_TEAM, name: 'Équipe A', order: 1, masquer: false, image: '/images/teams/seniors.svg', pictures: ['/images/teams/seniors-1.svg', '/images/teams/seniors-2.svg'] },
    { objectId: 'demoTeam003', name: 'Vétérans', order: 3, masquer: true, image: '/images/teams/veterans.svg', pictures: [] },
  ],
};

/** The squads' positions, in the order they are listed; each player's portrait is the silhouette of the position. */
const POSITIONS = [
  { key: 'G', name: 'Gardiens', picture: 'gardien' },
  { key: 'D', name: 'Défenseurs', picture: 'defenseur' },
  { key: 'M', name: 'Milieux', picture: 'milieu' },
  { key: 'A', name: 'Attaquants', picture: 'attaquant' },
] as const;
/**
 * Resolves to `'G' | 'D' | 'M' | 'A'`, taken from the table itself. This relies on its `as const`:
 * without that the keys would widen to `string`, and a mistyped position in a `player` call would
 * compile and leave that player out of the position rows.
 */
type PositionKey = (typeof POSITIONS)[number]['key'];

/**
 * Keeps the position beside the stored row, not inside it. `players` drops it when it picks out
 * `row`, while `positions` filters on it to decide which list a player's Pointer goes into.
 */
interface SquadPlayer {
  position: PositionKey;
  /**
   * Columns are left open, but `objectId` has to be a string because `positions` builds its
   * Pointers from it.
   */
  row: Record<string, unknown> & { objectId: string };
}

/**
 * Fills a whole player row from an id, a name, a shirt number and a position. The birth date,
 * nationality, height and weight are the same for all players unless `extra` replaces them: it is
 * spread last, so its values win over the defaults, and it can also add a column, as `couverture`
 * does for `demoPlay001`. Height and weight are strings, the shirt number is a number.
 */
const player = (objectId: string, person: PersonName, numero: number, position: PositionKey, extra: Record<string, unknown> = {}): SquadPlayer => {
  // Inside this function `person` is the parameter and hides the imported helper of the same name.
  // The two parts feed the name columns, the biography and the Instagram handle, which is
  // lowercased and stripped of whitespace: given name Ilyas with family name Sbai yields
  // `ilyas.sbai`.
  const { given: prenom, family: nom } = namesOf(person);
  return {
    position,
    row: {
      objectId,
      nom,
      prenom,
      numero,
      dateDeNaissance: '1998-04-12',
      nationalite: 'Marocaine',
      taille: '1.82',
      poids: '76',
      image: portrait(objectId),
      instagram: `${prenom}.${nom}`.toLowerCase().replace(/\s+/g, ''),
      facebook: '',
      twitter: '',
      biographie: `${prenom} ${nom} a rejoint le club à quinze ans et a gravi toutes les catégories du centre de formation avant de signer son premier contrat professionnel.`,
      ...extra,
    },
  };
};

/** Each squad's players: a full set in every position. */
const squads: Record<string, SquadPlayer[]> = {
  [SENIOR_TEAM]: [
    player('demoPlay001', 'Ilyas Sbai', 1, 'G', { couverture: '/images/players/couverture.svg' }),
    player('demoPlay005', 'Marouane Kabbaj', 12, 'G'),
    player('demoPlay002', 'Othmane Bakkali', 5, 'D'),
    player('demoPlay006', 'Anouar Zemmouri', 6, 'D'),
    player('demoPlay007', 'Ayoub Filali', 2, 'D'),
    player('demoPlay008', 'Souhail Jabri', 3, 'D'),
    player('demoPlay009', 'Taha Lahlimi', 4, 'M'),
    player('demoPlay010', 'Bilal Rifai', 8, 'M'),
    player('demoPlay011', 'Nizar Guessous', 15, 'M'),
    player('demoPlay003', 'Adnane Mernissi', 7, 'A'),
    player('demoPlay004', 'Yahya Daoudi', 19, 'A'),
    player('demoPlay012', 'Issam Benslimane', 17, 'A'),
  ],
  demoTeam002: [
    player('demoPlay101', 'Anas Belmahi', 1, 'G'),
    player('demoPlay102', 'Hamid Lazrak', 16, 'G'),
    player('demoPlay103', 'Reda Chafai', 4, 'D'),
    player('demoPlay104', 'Mehdi Tounsi', 5, 'D'),
    player('demoPlay105', 'Ilias Bensouda', 2, 'D'),
    player('demoPlay106', 'Zakaria Lamrani', 6, 'M'),
    player('demoPlay107', 'Hamza Ouadghiri', 8, 'M'),
    player('demoPlay108', 'Adam Kettani', 10, 'M'),
    player('demoPlay109', 'Amine Sqalli', 9, 'A'),
    player('demoPlay110', 'Walid Berrada', 11, 'A'),
  ],
};

/**
 * Flattens the squads into one class, 12 rows and then 10. As the squads share that class, a
 * player id must be unique across both of them, not just within its own team.
 */
export const players: SeedSet = {
  className: PLAYER_CLASS,
  rows: Object.values(squads).flatMap((squad) => squad.map(({ row }) => row)),
};

/**
 * Makes one row per squad and position, 2 × 4 = 8, then appends the hidden team's. The id ends in
 * the position key and the squad's place in `squads`, so the first team's goalkeepers are
 * `demoPost0G1`, listing `demoPlay001` and `demoPlay005`. Reordering the squads therefore changes
 * ids, and a third squad would generate `demoPost0G3`, already used by the appended row. `ide`
 * holds the team's id as a plain string, not a Pointer. The callback's return type is what lets
 * `concat` accept a row without `players_ids`.
 */
export const positions: SeedSet = {
  className: 'postes',
  rows: Object.entries(squads).flatMap(([team, squad], t): SeedSet['rows'] =>
    POSITIONS.map(({ key, name }, order) => ({
      objectId: `demoPost0${key}${t + 1}`,
      name,
      ide: team,
      order: order + 1,
      players_ids: squad.filter((entry) => entry.position === key).map(({ row }) => pointer(PLAYER_CLASS, row.objectId)),
    })),
  ).concat([
    // The hidden team's squad is not listed yet: a position without its players column.
    { objectId: 'demoPost0G3', name: 'Gardiens', ide: 'demoTeam003', order: 1 },
  ]),
};

/**
 * `ide` ties a member to a team by plain id, and `ordre` restarts for each team: 1 and 2 in the
 * first, 1 again in the second. Sorting on `ordre` alone would mix the teams, so filter on `ide`
 * first.
 */
export const staff: SeedSet = {
  className: 'staff',
  rows: [
    { objectId: 'demoStaf002', nom: person('Karim Lahlou'), fonction: 'Entraîneur-adjoint', picture: portrait('demoStaf002'), ide: SENIOR_TEAM, ordre: 2 },
    { objectId: 'demoStaf001', nom: person('Hassan Marzouki'), fonction: 'Entraîneur', picture: portrait('demoStaf001'), ide: SENIOR_TEAM, ordre: 1 },
    { objectId: 'demoStaf003', nom: person('Mehdi Alami'), fonction: 'Préparateur physique', picture: portrait('demoStaf003'), ide: 'demoTeam002', ordre: 1 },
  ],
};

/**
 * `ordre` is highest for the president (3) and lowest for the treasurer (1), so a descending sort
 * puts the president first. The staff and presidents rows number the other way round.
 */
export const board: SeedSet = {
  className: 'comite',
  rows: [
    { objectId: 'demoComi001', nom: person('Ahmed Bensoulami'), fonction: 'Président', picture: portrait('demoComi001'), ordre: 3 },
    { objectId: 'demoComi002', nom: person('Leila Chraibi'), fonction: 'Vice-présidente', picture: portrait('demoComi002'), ordre: 2 },
    { objectId: 'demoComi003', nom: person('Rachid Fassi'), fonction: 'Trésorier', picture: portrait('demoComi003'), ordre: 1 },
  ],
};

/**
 * `fonction` holds the years in office here, not a role as in the staff and board rows. The
 * biographies repeat those years in prose (1946 plus fourteen years is 1960), along with the 1972
 * stadium and the 1979 cup that the club's history also names, so a changed date has to be changed
 * in each text.
 */
export const presidents: SeedSet = {
  className: 'presidents',
  rows: [
    { objectId: 'demoPres001', name: person('Abdellah Sefrioui'), fonction: '1946 - 1960', image: portrait('demoPres001'), biographie: 'Instituteur du quartier de Derb Omar, il réunit en 1946 les jeunes joueurs du terrain vague de la rue de Bourgogne et fonde le club avec une poignée de commerçants. Il en reste le président quatorze ans, le temps de bâtir la première tribune et d’inscrire l’équipe au championnat national.', ordre: 1 },
    { objectId: 'demoPres002', name: person('Mohamed Tahiri'), fonction: '1960 - 1985', image: portrait('demoPres002'), biographie: 'Ancien capitaine de l’équipe, il prend la présidence en 1960 et ouvre le centre de formation. Sous sa présidence le club remporte sa première Coupe du Trône, en 1979, et s’installe au Complexe Sportif Tarvo, inauguré en 1972 devant vingt mille supporters.', ordre: 2 },
  ],
};

/** The winning years; the club's history names the same ones. */
export const years: SeedSet = {
  className: YEAR_CLASS,
  rows: [
    { objectId: 'demoYear001', year: '1998', description: 'Champion national au terme d’une saison conclue par une victoire 2-1 au Complexe Sportif Tarvo, buts de la tête à la 18e et sur penalty à la 87e.', pictures: ['/images/honours/1998.svg'] },
    { objectId: 'demoYear002', year: '2004', description: 'Seconde Coupe du Trône, gagnée 1-0 en finale à Rabat devant dix mille supporters venus de Casablanca.', pictures: ['/images/honours/2004.svg'] },
    { objectId: 'demoYear003', year: '1979', description: 'Première Coupe du Trône du club, sous la présidence de Mohamed Tahiri.', pictures: ['/images/honours/coupe.svg'] },
    { objectId: 'demoYear004', year: '2012', description: 'Prix du fair-play de la fédération pour le comportement des joueurs et des supporters toute la saison.', pictures: ['/images/honours/fairplay.svg'] },
  ],
};

/**
 * `nbr` is typed by hand and has to equal the length of `years`: the cup has 2 and points to
 * `demoYear003` (1979) and `demoYear002` (2004). A new win needs a row in `years`, a Pointer here,
 * a higher `nbr` and a new description.
 */
export const honours: SeedSet = {
  className: 'title',
  rows: [
    { objectId: 'demoTitl002', name: 'Coupe du Trône', name_ar: 'كأس العرش', description: 'Deux Coupes du Trône, en 1979 et en 2004.', picture: '/images/honours/coupe.svg', trophy: true, nbr: 2, ordre: 2, years: [pointer(YEAR_CLASS, 'demoYear003'), pointer(YEAR_CLASS, 'demoYear002')] },
    { objectId: 'demoTitl001', name: 'Championnat', name_ar: 'البطولة', description: 'Champion national en 1998, au terme d’une saison conclue par une victoire 2-1.', picture: '/images/honours/championnat.svg', trophy: true, nbr: 1, ordre: 1, years: [pointer(YEAR_CLASS, 'demoYear001')] },
    { objectId: 'demoTitl003', name: 'Fair-play', name_ar: 'اللعب النظيف', description: 'Prix du fair-play de la fédération en 2012, remis pour le comportement exemplaire des joueurs et des supporters.', picture: '/images/honours/fairplay.svg', trophy: false, nbr: 1, ordre: 3, years: [pointer(YEAR_CLASS, 'demoYear004')] },
  ],
};

/**
 * The targets of the galleries' `type` Pointers; renaming an id here without changing it there
 * leaves those galleries pointing at no album.
 */
export const albums: SeedSet = {
  className: 'album_types',
  rows: [
    { objectId: DEMO_ALBUM_MATCHES, name: 'Matchs', ordre: 1 },
    { objectId: 'demoAlbum02', name: 'Supporters', ordre: 2 },
  ],
};

/** Eight galleries, so the home page's block of seven newest leaves one out. */
/** The albums' galleries in turn: a match's, then the supporters'. */
const GALLERY_TITLES = ['Tarvo AC - Etoile des Orangers de Rabat', 'Le virage nord en fête', 'Olympique de la Palmeraie - Tarvo AC', 'Tifo du centenaire', 'Tarvo AC - Corniche Athletic Agadir', 'Déplacement à Fès', 'Tarvo AC - Racing des Merinides Fes', 'Journée portes ouvertes au stade'];

/**
 * The index decides everything in a row. Even ones go to the matches album with a `match_id` of
 * 1000, 1002, 1004 or 1006; odd ones go to the supporters with an empty `match_id`. Index 2 gives
 * `demoGall003`, 2024-03-15, match 1002. The length has to match `GALLERY_TITLES`, or a title is
 * undefined. The remainder keeps the month to one digit after the fixed zero, so a tenth row would
 * fall back to January.
 */
export const galleries: SeedSet = {
  className: 'gallery',
  rows: Array.from({ length: 8 }, (_, i) => ({
    objectId: `demoGall00${i + 1}`,
    title: GALLERY_TITLES[i],
    date: `2024-0${(i % 9) + 1}-15`,
    pics: [`/images/gallery/${i + 1}-a.svg`, `/images/gallery/${i + 1}-b.svg`],
    type: pointer('album_types', i % 2 === 0 ? DEMO_ALBUM_MATCHES : 'demoAlbum02'),
    match_id: i % 2 === 0 ? String(1000 + i) : '',
  })),
};

/**
 * The rows cover three combinations of `classement` and `calendar`: both on, calendar without a
 * table, and both off. Code that reads them has to test the two flags separately, as the
 * friendlies have matches but no table.
 */
export const competitions: SeedSet = {
  className: 'competitions',
  rows: [
    // `lien` is the competition's path on the football-data counterpart.
    { objectId: 'demoComp001', name: 'Championnat', picture: '/images/competitions/botola.svg', lien: 'botola', order: 1, classement: true, calendar: true, lg: 233 },
    { objectId: 'demoComp002', name: 'Coupe continentale', picture: '/images/competitions/coupe.svg', lien: 'cafcup', order: 2, classement: true, calendar: true, lg: 615 },
    { objectId: 'demoComp003', name: 'Matchs amicaux', picture: '/images/competitions/amical.svg', lien: 'amical', order: 3, classement: false, calendar: true, lg: 621 },
    // Listed nowhere yet: no feed, no table.
    { objectId: 'demoComp004', name: 'Coupe du Trône', picture: '/images/competitions/trone.svg', lien: 'trone', order: 4, classement: false, calendar: false, lg: 0 },
  ],
};

/**
 * There is no order column here, unlike in the teams or the albums, so a reader that needs a fixed
 * sequence has to sort by name or id.
 */
export const professions: SeedSet = {
  className: 'Profession',
  rows: [
    { objectId: 'demoProf001', name: 'Médecin' },
    { objectId: 'demoProf002', name: 'Commerçant' },
    { objectId: 'demoProf003', name: 'Étudiant' },
  ],
};

/** The operator's lock, on; its password is a demo value and never leaves the server. */
export const lock: SeedSet = {
  className: 'lockapp',
  rows: [{ objectId: 'demoLock001', lock: true, password: 'demo-lock-password' }],
};

/**
 * Two classes of one row, each holding a complete HTML page in `text`, French first and Arabic
 * after it, so there is no separate row per language.
 */
export const terms: SeedSet[] = [
  { className: 'condition', rows: [{ objectId: 'demoCond001', text: TERMS_HTML }] },
  { className: 'politique', rows: [{ objectId: 'demoPoli001', text: PRIVACY_HTML }] },
];

/**
 * Gathers the sets of this catalogue into one list; a new set has to be added here to be part of
 * it. Classes that Pointers lead to stand before the rows that use them: players before positions,
 * years before honours, albums before galleries.
 */
export const catalogueSeed: SeedSet[] = [
  teams,
  players,
  positions,
  staff,
  board,
  presidents,
  years,
  honours,
  albums,
  galleries,
  competitions,
  professions,
  lock,
  ...terms,
];
