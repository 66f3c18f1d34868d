import { clubPalette, hexText } from '@/theme/tokens';

/** Colours shared by the shell and the shared views, as 0xAARRGGBB (the theme's `--club-*` tokens). */
export const ShellColors = {
  /** Buttons, tick boxes, underlines. */
  green: clubPalette.green,
  /** Titles, status bar, poll bands. */
  darkGreen: clubPalette.darkGreen,
  /** Icons of the shell's app bar, thin borders of the exit dialog and poll cards. */
  gold: clubPalette.gold,
  /** The selected entry of the bottom bar. */
  barActive: clubPalette.barActive,
  /** The unread dot of the notification button. */
  badgeRed: clubPalette.badgeRed,
  white: clubPalette.white,
  black: clubPalette.black,
  grey: clubPalette.grey,
  lightGrey: clubPalette.lightGrey,
} as const;

/** The club's palette as "#RRGGBB" texts, for choosing a readable colour among them. */
export const CLUB_PALETTE: readonly string[] = Object.values(ShellColors).map(hexText);

/** The colour of the club's cards and content sheets, behind most texts. */
export const CARD_BACKGROUND = hexText(clubPalette.card);
