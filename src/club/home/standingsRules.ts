import type { Classment } from '@/club/core/services/Classment';

/** The league table's venues, in the order of their tabs. */
export const VENUES = ['overall', 'home', 'away'] as const;
export type Venue = (typeof VENUES)[number];
export const VENUE_LABELS: Readonly<Record<Venue, string>> = { overall: 'Tout', home: 'Domicile', away: 'Extérieur' };

/** The texts of one table row for a venue. */
interface RowCells {
  position: string;
  team: string;
  badge: string;
  points: string;
  played: string;
  won: string;
  drawn: string;
  lost: string;
}

export function rowCells(row: Classment, venue: Venue): RowCells {
  return {
    position: row[`${venue}_league_position`],
    team: row.team_name,
    badge: row.team_badge,
    points: row[`${venue}_league_PTS`],
    played: row[`${venue}_league_payed`],
    won: row[`${venue}_league_W`],
    drawn: row[`${venue}_league_D`],
    lost: row[`${venue}_league_L`],
  };
}

/** The group sections from top to bottom: the reply's first group stands at the bottom. */
export function groupsTopDown<T>(groups: readonly T[]): T[] {
  return [...groups].reverse();
}
