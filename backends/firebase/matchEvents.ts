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

/** "de" before a name, elided before a vowel as French writes it: "But d’Adnane Mernissi", "But de Yahya Daoudi". */
function deName(name: string): string {
  return /^[aeiouàâäéèêëîïôöûüù]/i.test(name) ? `d’${name}` : `de ${name}`;
}

/** The whole commentary of the live match, by match minute, written from its own timeline, with a moment from the stands. */
function timelineCommentary(live: Match): Array<[number, Commentary]> {
  const opponent = live.home.id === club.id ? live.away : live.home;
  const timeline = liveTimeline(opponent.players);
  const entries: Array<[number, Commentary]> = [];
  for (const goal of timeline.goals) {
    const who = portraitOf(goal.scorer);
    const body = goal.side === 'club' ? `But ${deName(goal.scorer)}${goal.assist ? `, servi par ${goal.assist}` : ''} !` : `But ${deName(goal.scorer)} pour ${opponent.name}.`;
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
  return entries.sort((a, b) => a[0] - b[0]);
}

/** The minute the feed shows at a moment of the match, -1 before it, Infinity after it. */
function shownMinute(live: Match, now: number): number {
  const phase = phaseOf(live, now);
  return phase.kind === 'finished' ? Infinity : phase.kind === 'live' ? phase.minute : -1;
}

/** The live match's commentary at a moment: what its timeline has reached. */
export function liveCommentary(live: Match, now: number): Commentary[] {
  const upTo = shownMinute(live, now);
  return timelineCommentary(live).filter(([minute]) => minute <= upTo).map(([, entry]) => entry);
}

/**
 * Seeds the live match's commentary once (a database that already holds some
 * keeps it): what its timeline has reached at the start. Later moments show
 * in the feed; the editors post their commentary from the match page.
 */
export function seedMatchEvents(engine: FirebaseEngine, now: number = Date.now()): number {
  if (engine.tree.read(['Events', LIVE_MATCH_ID]) !== null) return 0;
  const keys = pushKeyGenerator(() => now);
  const events = liveCommentary(clubMatchesAt(now).live, now);
  for (const event of events) engine.tree.writeAsService({ kind: 'set', path: ['Events', LIVE_MATCH_ID, keys()], value: event });
  return events.length;
}
