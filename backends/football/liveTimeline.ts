/**
 * What happens in the club's live match, minute by minute: the one timeline
 * that the football feed plays out (score, cards, changes, figures) and that
 * the editors' live commentary tells, so the header, the events and the
 * statistics always agree. Sides are the club's and its opponent's; the
 * feed turns them into home and away.
 */
export type TimelineSide = 'club' | 'opponent';

export interface TimelineGoal {
  minute: number;
  side: TimelineSide;
  scorer: string;
  assist: string;
}

export interface TimelineCard {
  minute: number;
  side: TimelineSide;
  player: string;
  card: 'yellow card' | 'red card';
}

export interface TimelineChange {
  minute: number;
  side: TimelineSide;
  playerIn: string;
  playerOut: string;
}

export interface LiveTimeline {
  goals: TimelineGoal[];
  cards: TimelineCard[];
  substitutions: TimelineChange[];
}

/** The opponent's players are named by their place in its squad list (the feed's own names). */
export function liveTimeline(opponentPlayers: readonly string[]): LiveTimeline {
  const them = (index: number) => opponentPlayers[index % opponentPlayers.length] ?? '';
  return {
    goals: [
      { minute: 12, side: 'club', scorer: 'Adnane Mernissi', assist: 'Ayoub Filali' },
      { minute: 52, side: 'opponent', scorer: them(9), assist: them(7) },
      { minute: 74, side: 'club', scorer: 'Yahya Daoudi', assist: 'Zakaria Cherkaoui' },
    ],
    cards: [
      { minute: 27, side: 'club', player: 'Taha Lahlimi', card: 'yellow card' },
      { minute: 58, side: 'opponent', player: them(4), card: 'yellow card' },
      { minute: 81, side: 'opponent', player: them(6), card: 'yellow card' },
    ],
    substitutions: [
      { minute: 31, side: 'club', playerIn: 'Zakaria Cherkaoui', playerOut: 'Issam Benslimane' },
      { minute: 63, side: 'opponent', playerIn: them(12), playerOut: them(8) },
      { minute: 77, side: 'club', playerIn: 'Walid Nejjar', playerOut: 'Adnane Mernissi' },
    ],
  };
}
