import type { PlayerRecord } from './lineup';

/**
 * The two app-wide player lists of the match centre: the line-up of the
 * last opened match (starters first) and the vote's candidates. One pair for
 * the whole app: every match screen that opens replaces them, and the live
 * event form and the vote read them.
 */
export class MatchPlayers {
  static players: PlayerRecord[] = [];
  static playersWhoPartipated: PlayerRecord[] = [];
  /** Counts the match screens opened, so a late line-up reply of an earlier one is dropped. */
  private static opened = 0;

  /** A match screen opens: both lists empty at once; the answer is the screen's ticket for its reply. */
  static open(): number {
    MatchPlayers.opened += 1;
    MatchPlayers.players = [];
    MatchPlayers.playersWhoPartipated = [];
    return MatchPlayers.opened;
  }

  /** Stores a line-up reply, unless another match screen opened since; answers whether it was stored. */
  static fill(ticket: number, players: PlayerRecord[], starters: PlayerRecord[]): boolean {
    if (ticket !== MatchPlayers.opened) return false;
    MatchPlayers.players = players;
    MatchPlayers.playersWhoPartipated = starters;
    return true;
  }

  /** Whether the lists still belong to the screen that holds this ticket. */
  static current(ticket: number): boolean {
    return ticket === MatchPlayers.opened;
  }
}
