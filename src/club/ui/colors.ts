/** Colours shared by the shell and the shared views, as 0xAARRGGBB. */
export const ShellColors = {
  /** Buttons, tick boxes, underlines. */
  green: 0xff016e60,
  /** Titles, status bar, poll bands. */
  darkGreen: 0xff03715e,
  /** Icons of the shell's app bar, thin borders of the exit dialog and poll cards. */
  gold: 0xffd8ad18,
  /** The selected entry of the bottom bar. */
  barActive: 0xff17fec8,
  /** The unread dot of the notification button. */
  badgeRed: 0xffff5252,
  white: 0xffffffff,
  black: 0xff000000,
  grey: 0xff9e9e9e,
  lightGrey: 0xffebebeb,
} as const;

/** The club's palette as "#RRGGBB" texts, for choosing a readable colour among them. */
export const CLUB_PALETTE: readonly string[] = Object.values(ShellColors).map((argb) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`);

/** The colour of the club's cards and content sheets, behind most texts. */
export const CARD_BACKGROUND = '#FFFFFF';
