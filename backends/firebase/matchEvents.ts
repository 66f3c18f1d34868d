import type { FirebaseEngine } from '../../src/platform/firebase/engine/FirebaseEngine';
import { pushKeyGenerator } from '../../src/platform/firebase/engine/pushIds';
import { LIVE_MATCH_ID } from '../seed/matchCentre';

const CLUB_LOGO = '/images/logo.png';
const icon = (name: string) => `/images/match/${name}.svg`;
const photo = (position: string) => `/images/players/${position}.svg`;

/** The live commentary of the club's live match so far: a goal, a card, a substitution and a photo. */
const EVENTS: Array<Record<string, string | number>> = [
  { time: '12', category: 'Goal!', body: 'But de Ziyech, frappe enroulée au second poteau !', playerName: 'Hakim Ziyech', playerNumber: 7, playerImage: photo('attaquant'), clubImage: CLUB_LOGO, imageEvent: icon('goal') },
  { time: '27', category: 'Carton jaune', body: 'Avertissement pour Amrabat après une faute au milieu.', playerName: 'Sofyan Amrabat', playerNumber: 4, playerImage: photo('milieu'), clubImage: CLUB_LOGO, imageEvent: icon('yellow-card') },
  {
    time: '31',
    category: 'Changement',
    body: 'Premier changement du match.',
    playerName: 'Zakaria Aboukhlal',
    playerNumber: 14,
    playerImage: photo('attaquant'),
    clubImage: CLUB_LOGO,
    imageEvent: icon('in'),
    player2Name: 'Sofiane Boufal',
    player2Number: 17,
    player2Image: photo('attaquant'),
    club2Image: CLUB_LOGO,
    imageEvent2: icon('out'),
  },
  { time: '34', category: 'Moment fort', body: 'Le virage chante pour l’équipe !', image: '/images/match/tribune.svg' },
];

/** Seeds the live match's commentary once; a database that already holds some keeps it. */
export function seedMatchEvents(engine: FirebaseEngine, now: number = Date.now()): number {
  if (engine.tree.read(['Events', LIVE_MATCH_ID]) !== null) return 0;
  const keys = pushKeyGenerator(() => now);
  for (const event of EVENTS) engine.tree.writeAsService({ kind: 'set', path: ['Events', LIVE_MATCH_ID, keys()], value: event });
  return EVENTS.length;
}
