/** One entry of a match's timeline: a goal, a card or a substitution, drawn on its side. */
export interface Event {
  /** Position in creation order, from 0. */
  id: number;
  type: 'home' | 'away';
  /** The minute as delivered: "52", or "45+2" with added time. */
  time: string;
  title: string;
  /** The first name of a substitution; empty for goals, absent for cards. */
  subtitle: string | null;
  /** The icon of the kind. */
  image: string;
  /** "but", the card text, or "changement". */
  name: string;
}
