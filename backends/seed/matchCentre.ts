/**
 * The match centre's demo data for the club's live match and its last
 * finished one (keyed by the football-data counterpart's match ids): the
 * line-ups, the rest of the first team's squad and staff, the live-event
 * categories, a few man-of-the-match votes and the match's posts.
 */
import { clubMatchesAt } from '../football/clubMatches';
import { demoAccounts } from './accounts';
import { PLAYER_CLASS, SENIOR_TEAM } from './catalogue';
import { namesOf, person, type PersonName } from './people';
import { portrait } from './portraits';
import type { SeedSet } from './types';

const pointer = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });
const player = (id: string) => pointer(PLAYER_CLASS, id);

const { live, finished } = clubMatchesAt(Date.now());
export const LIVE_MATCH_ID = live.id;
export const FINISHED_MATCH_ID = finished.id;

const bench = (objectId: string, name: PersonName, numero: number) => {
  const { given: prenom, family: nom } = namesOf(name);
  return { objectId, nom, prenom, numero, image: portrait(objectId) };
};

/** The first team's substitutes beyond the squad pages' players. */
export const benchPlayers: SeedSet = {
  className: PLAYER_CLASS,
  rows: [
    bench('demoPlay013', 'Zakaria Cherkaoui', 14),
    bench('demoPlay014', 'Soufiane Hilali', 11),
    bench('demoPlay015', 'Driss Touimi', 25),
    bench('demoPlay016', 'Walid Nejjar', 9),
    bench('demoPlay017', 'Badr Qadiri', 18),
  ],
};

const STARTERS = {
  gardien: ['demoPlay001'],
  defense: ['demoPlay007', 'demoPlay002', 'demoPlay006', 'demoPlay008'],
  milieu: ['demoPlay009', 'demoPlay010', 'demoPlay011'],
  attaquants: ['demoPlay003', 'demoPlay004', 'demoPlay012'],
};

const lineup = (objectId: string, matchId: string, remplacants: string[]) => ({
  objectId,
  matchId,
  gardien: STARTERS.gardien.map(player),
  defense: STARTERS.defense.map(player),
  milieu: STARTERS.milieu.map(player),
  attaquants: STARTERS.attaquants.map(player),
  remplacants: remplacants.map(player),
});

/** Eleven starters and the bench; Benslimane (demoPlay012) is listed as a starter and as a substitute. */
export const compositions: SeedSet = {
  className: 'composition',
  rows: [
    lineup('demoComp001', LIVE_MATCH_ID, ['demoPlay005', 'demoPlay013', 'demoPlay014', 'demoPlay012', 'demoPlay015', 'demoPlay016', 'demoPlay017']),
    lineup('demoComp002', FINISHED_MATCH_ID, ['demoPlay005', 'demoPlay013', 'demoPlay016', 'demoPlay017']),
  ],
};

/** The first team's fitness coach and a second assistant. */
export const matchStaff: SeedSet = {
  className: 'staff',
  rows: [
    { objectId: 'demoStaf011', nom: person('Rachid Amzil'), fonction: 'Préparateur physique', picture: portrait('demoStaf011'), ide: SENIOR_TEAM, ordre: 3 },
    { objectId: 'demoStaf012', nom: person('Nabil Sahli'), fonction: 'Entraîneur-adjoint', picture: portrait('demoStaf012'), ide: SENIOR_TEAM, ordre: 4 },
  ],
};

const icon = (name: string) => `/images/match/${name}.svg`;

/** The live-event categories, with the icons of the first and second player's action. */
export const directCategories: SeedSet = {
  className: 'category_direct',
  rows: [
    { objectId: 'demoCatD001', name: 'Goal!', event: icon('goal'), event2: icon('assist') },
    { objectId: 'demoCatD002', name: 'Passe décisive', event: icon('assist'), event2: icon('assist') },
    { objectId: 'demoCatD003', name: 'Carton jaune', event: icon('yellow-card'), event2: icon('yellow-card') },
    { objectId: 'demoCatD004', name: 'Carton rouge', event: icon('red-card'), event2: icon('red-card') },
    { objectId: 'demoCatD005', name: 'Changement', event: icon('in'), event2: icon('out') },
    { objectId: 'demoCatD006', name: 'Moment fort', event: icon('highlight'), event2: icon('highlight') },
    { objectId: 'demoCatD007', name: 'Penalty manqué', event: icon('penalty'), event2: icon('penalty') },
    { objectId: 'demoCatD008', name: 'VAR', event: icon('var'), event2: icon('var') },
  ],
};

const [fan1, fan2, fan3] = demoAccounts;
const vote = (objectId: string, userId: string, matchId: string, playerId: string) => ({ objectId, userId, matchId, player: player(playerId) });

/** Demo fans' votes: Mernissi leads the finished match, Filali the live one. */
export const votes: SeedSet = {
  className: 'homme_match',
  rows: [
    vote('demoHdm0001', fan1.objectId, FINISHED_MATCH_ID, 'demoPlay003'),
    vote('demoHdm0002', fan2.objectId, FINISHED_MATCH_ID, 'demoPlay003'),
    vote('demoHdm0003', fan3.objectId, FINISHED_MATCH_ID, 'demoPlay001'),
    vote('demoHdm0004', fan2.objectId, LIVE_MATCH_ID, 'demoPlay007'),
  ],
};

const editor = demoAccounts.find((a) => a.admin) ?? demoAccounts[0];

/** Posts about the live match. */
export const matchPosts: SeedSet = {
  className: 'offers',
  rows: [
    { objectId: 'demoMatP001', type: 'news', title: "Le onze de départ est connu", description: 'Le coach aligne son équipe type pour ce choc.', matchId: LIVE_MATCH_ID, author: pointer('users', editor.objectId), likes_post: '0', comments_post: '0', pictures: [] },
    { objectId: 'demoMatP002', type: 'news', title: 'Avant-match : ambiance au stade', description: 'Les supporters sont déjà là, deux heures avant le coup d’envoi.', matchId: LIVE_MATCH_ID, author: pointer('users', editor.objectId), likes_post: '0', comments_post: '0', pictures: ['/images/match/tribune.svg'] },
  ],
};

export const matchCentreSeed: SeedSet[] = [benchPlayers, compositions, matchStaff, directCategories, votes, matchPosts];
