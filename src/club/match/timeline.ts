import type { Json } from '@/club/core/parse/parsePath';
import type { Planning } from '@/club/core/services/Planning';

import type { Event } from './Event';

/** The timeline's four icons. */
interface TimelineIcons {
  goal: string;
  yellowCard: string;
  redCard: string;
  substitution: string;
}

/** A minute that is not a number sorts after every numbered one. */
const UNREADABLE_MINUTE = Number.MAX_SAFE_INTEGER;

/** The sort key of a minute text: "45+2" counts 47; a text that is no minute sorts last. */
export function timeToInt(time: string): number {
  const parts = time.trim().split('+');
  if (parts.length > 2 || parts.some((p) => !/^\d+$/.test(p.trim()))) return UNREADABLE_MINUTE;
  return parts.reduce((sum, p) => sum + Number(p.trim()), 0);
}

const LABELS: Record<string, string> = {
  'Ball Possession': 'Possession',
  'Goal Attempts': 'Tirs',
  'Shots on Goal': 'Tirs cadrés',
  'Shots off Goal': 'Tirs non cadrés',
  'Free Kicks': 'Coup-francs',
  'Corner Kicks': 'Corners',
  'Throw-in': 'Touches',
  'Goalkeeper Saves': 'Arrêts du gardien',
  'Red Cards': 'Cartons rouges',
  'Yellow Cards': 'Cartons jaunes',
  Attacks: 'Occasions créées',
  'Dangerous Attacks': 'Occasions nettes',
};

/** The French label of a statistic of the feed; any other name shows as it is. */
export function cases(type: string): string {
  return Object.hasOwn(LABELS, type) ? (LABELS[type] as string) : type;
}

function field(entry: Json, name: string): string {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return '';
  const value = entry[name];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function entries(value: Json | undefined): Json[] {
  return Array.isArray(value) ? value : [];
}

/** The two names of a substitution "A | B": B is the title, A the subtitle; a text without the bar is all title. */
export function splitSubstitution(text: string): { title: string; subtitle: string } {
  const bar = text.indexOf('|');
  if (bar < 0) return { title: text, subtitle: '' };
  return { title: text.slice(bar + 2), subtitle: text.slice(0, Math.max(0, bar - 1)) };
}

/**
 * The match timeline from the fixture: goals, cards, then home and away
 * substitutions, sorted by minute (ties keep that order). Lists the feed
 * leaves out read as empty.
 */
export function buildTimeline(fixture: Pick<Planning, 'goalscorer' | 'cards' | 'substitutions'>, icons: TimelineIcons): Event[] {
  const timeline: Event[] = [];
  const add = (event: Omit<Event, 'id'>) => timeline.push({ ...event, id: timeline.length });
  for (const goal of entries(fixture.goalscorer)) {
    const home = field(goal, 'home_scorer');
    const away = field(goal, 'away_scorer');
    const type = home.length > away.length ? 'home' : 'away';
    add({ type, time: field(goal, 'time'), title: type === 'home' ? home : away, subtitle: '', image: icons.goal, name: 'but' });
  }
  for (const card of entries(fixture.cards)) {
    const home = field(card, 'home_fault');
    const away = field(card, 'away_fault');
    const type = home.length > away.length ? 'home' : 'away';
    const kind = field(card, 'card');
    add({ type, time: field(card, 'time'), title: type === 'home' ? home : away, subtitle: null, image: kind === 'yellow card' ? icons.yellowCard : icons.redCard, name: kind });
  }
  const substitutions = fixture.substitutions ?? {};
  for (const side of ['home', 'away'] as const) {
    for (const change of entries(substitutions[side])) {
      add({ type: side, time: field(change, 'time'), ...splitSubstitution(field(change, 'substitution')), image: icons.substitution, name: 'changement' });
    }
  }
  return timeline
    .map((event) => ({ event, key: timeToInt(event.time) }))
    .sort((a, b) => a.key - b.key || a.event.id - b.event.id)
    .map(({ event }) => event);
}

/** The statistics table: one row [type, home, away] per entry of the feed's list. */
export function statsTable(statistics: readonly Json[] | undefined): [string, string, string][] {
  return entries(statistics as Json[] | undefined).map((row) => [field(row, 'type'), field(row, 'home'), field(row, 'away')]);
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Whether the fixture's date text is today's local date, written day first
 * ("27-12-2026") or year first ("2026-12-27", as the feed writes it).
 */
export function isToday(matchDate: Json, now: Date = new Date()): boolean {
  if (typeof matchDate !== 'string') return false;
  const [d, m, y] = [two(now.getDate()), two(now.getMonth() + 1), String(now.getFullYear())];
  return matchDate === `${d}-${m}-${y}` || matchDate === `${y}-${m}-${d}`;
}
