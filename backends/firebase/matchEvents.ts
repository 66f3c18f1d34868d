import type { FirebaseEngine } from '../../src/platform/firebase/engine/FirebaseEngine';
import { pushKeyGenerator } from '../../src/platform/firebase/engine/pushIds';
import { clubMatchesAt } from '../football/clubMatches';
import { liveTimeline } from '../football/liveTimeline';
import { phaseOf, type Match } from '../football/season';
import { club } from '../football/teams';
import { players } from '../seed/catalogue';
import { benchPlayers, LIVE_MATCH_ID } from '../seed/matchCentre';

const CLUB_LOGO = '/images/logo.png';
const icon = (name: string) => `/images/match/${name}.svg`;

/** A club player's drawn portrait by the name the timeline gives him; the club's crest for anyone else. */
function portraitOf(name: string): { image: string; number: number | '' } {
  const row = players.rows.concat(benchPlayers.rows).find((p) => `${String(p.prenom)} ${String(p.nom)}` === name);
  return row ? { image: String(row.image), number: Number(row.numero) } : { image: CLUB_LOGO, number: '' };
}

type Commentary = Record<string, string | number>;

/**
 * The live match's commentary at a moment, written from its own timeline: each
 * goal, card and change up to the minute the match has reached, and a
 * moment from the stands.
 */
export function liveCommentary(live: Match, now: number): Commentary[] {
  const phase = phaseOf(live, now);
  const upTo = phase.kind === 'finished' ? Infinity : phase.kind === 'live' ? phase.minute : -1;
  const timeline = liveTimeline((live.home.id === club.id ? live.away : live.home).players);
  const entries: Array<[number, Commentary]> = [];
  for (const goal of timeline.goals) {
    const who = portraitOf(goal.scorer);
    const body = goal.side === 'club' ? `But de ${goal.scorer}${goal.assist ? `, servi par ${goal.assist}` : ''} !` : `But adverse, ${goal.scorer} égalise pour les visiteurs.`;
    entries.push([goal.minute, { time: String(goal.minute), category: 'Goal!', body, playerName: goal.scorer, playerNumber: who.number, playerImage: who.image, clubImage: CLUB_LOGO, imageEvent: icon('goal') }]);
  }
  for (const card of timeline.cards) {
    const who = portraitOf(card.player);
    entries.push([card.minute, { time: String(card.minute), category: card.card === 'red card' ? 'Carton rouge' : 'Carton jaune', body: `Avertissement pour ${card.player}.`, playerName: card.player, playerNumber: who.number, playerImage: who.image, clubImage: CLUB_LOGO, imageEvent: icon(card.card === 'red card' ? 'red-card' : 'yellow-card') }]);
  }
  for (const change of timeline.substitutions) {
    const comes = portraitOf(change.playerIn);
    const goes = portraitOf(change.playerOut);
    entries.push([change.minute, {
      time: String(change.minute), category: 'Changement', body: `${change.playerIn} remplace ${change.playerOut}.`,
      playerName: change.playerIn, playerNumber: comes.number, playerImage: comes.image, clubImage: CLUB_LOGO, imageEvent: icon('in'),
      player2Name: change.playerOut, player2Number: goes.number, player2Image: goes.image, club2Image: CLUB_LOGO, imageEvent2: icon('out'),
    }]);
  }
  entries.push([34, { time: '34', category: 'Moment fort', body: 'Le virage chante pour l’équipe !', image: '/images/match/tribune.svg' }]);
  return entries.filter(([minute]) => minute <= upTo).sort((a, b) => a[0] - b[0]).map(([, entry]) => entry);
}

/** Seeds the live match's commentary once; a database that already holds some keeps it. */
export function seedMatchEvents(engine: FirebaseEngine, now: number = Date.now()): number {
  if (engine.tree.read(['Events', LIVE_MATCH_ID]) !== null) return 0;
  const keys = pushKeyGenerator(() => now);
  const events = liveCommentary(clubMatchesAt(now).live, now);
  for (const event of events) engine.tree.writeAsService({ kind: 'set', path: ['Events', LIVE_MATCH_ID, keys()], value: event });
  return events.length;
}
