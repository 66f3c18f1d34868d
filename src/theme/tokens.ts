/**
 * The colours of tokens.css for code that needs a value rather than a
 * variable (a canvas, a chart, a map marker, the status bar), as 0xAARRGGBB.
 * A test holds the two files equal.
 */
export const clubPalette = {
  /** `--club-green`: buttons, tick boxes, underlines. */
  green: 0xff016e60,
  /** `--club-dark-green`: titles, status bar, poll bands. */
  darkGreen: 0xff03715e,
  /** `--club-gold`: icons of the app bar, thin borders of the exit dialog and poll cards. */
  gold: 0xffd8ad18,
  /** `--club-bar-active`: the selected entry of the bottom bar. */
  barActive: 0xff17fec8,
  /** `--club-badge-red`: the unread dot of the notification button. */
  badgeRed: 0xffff5252,
  white: 0xffffffff,
  black: 0xff000000,
  grey: 0xff9e9e9e,
  lightGrey: 0xffebebeb,
  /** `--club-card`: cards and content sheets, behind most texts. */
  card: 0xffffffff,
  textGrey: 0xff606563,
  error: 0xfff44336,
  /** `--club-silver`: the silver tier of the fan's loyalty card. */
  silver: 0xffb0b6c5,
  /** `--club-light-gold`: the golden tier's badge. */
  lightGold: 0xfff0d57c,
  /** `--club-platinum`: the platinum tier, and the badge from 40000 on. */
  platinum: 0xff8c8e8b,
  /** `--club-option-unmarked`: a poll's answer without the member's vote (its bar and badge). */
  optionUnmarked: 0xffbdbdbd,
  /** `--club-chat-bar`: the chat's top bar. */
  chatBar: 0xfff5f5f5,
  /** `--club-divider`: thin rules between entries. */
  divider: 0xffe0e0e0,
  /** `--club-icon-dark`: the chat bar's icons. */
  iconDark: 0xff424242,
  /** `--club-link-blue`: links and documents in a chat bubble. */
  linkBlue: 0xff1565c0,
  /** `--club-chat-light`: the partner's words in a chat bubble. */
  chatLight: 0xfffafafa,
  storyGrey: 0xff607d8b,
  pinLight: 0xffc8e6c9,
  pinDark: 0xff1b5e20,
  linkLight: 0xffbbdefb,
  textBlack: 0xff212121,
  onlineGreen: 0xff4caf50,
  ownLast: 0xff5e35b1,
  failedLight: 0xffffcdd2,
  skillText: 0xffe0f2f1,
  inviteBlue: 0xff0000ff,
  acceptGreen: 0xff00cc00,
  failureRed: 0xffb00020,
  /** `--club-avatar-*`: the letter avatars' grounds. */
  avatarPurple: 0xff6a1b9a,
  /** `--club-deep-red`: a letter avatar's ground, the deal badge's rosette. */
  deepRed: 0xffc62828,
  avatarOrange: 0xffef6c00,
  avatarGreen: 0xff2e7d32,
  avatarSlate: 0xff37474f,
  avatarPink: 0xffad1457,
  venueGrey: 0xff808080,
  paleGreen: 0xff8fd9c9,
  brightGreen: 0xff00c853,
  /** `--club-route-line`: the route drawn on a deal's map. */
  routeLine: 0xffff0000,
} as const;

export const storePalette = {
  /** `--store-primary`, which the layout document's "MainColor" replaces at run time. */
  primary: 0xff016e60,
  accent: 0xff263238,
  lightPrimary: 0xffe6f2f0,
  background: 0xffffffff,
  /** `--store-primary-light`: section and timeline backgrounds. */
  primaryLight: 0xffe0f2ef,
  error: 0xffd32f2f,
  card: 0xffffffff,
  redAccent: 0xffff5252,
  orangeAccent: 0xffffab40,
  /** `--store-star`: a rating's stars. */
  star: 0xfff39c12,
  /** `--store-status-pending`, `-processing`, `-completed`: an order's status, by its value. */
  statusPending: 0xfff44336,
  statusProcessing: 0xffff9800,
  statusCompleted: 0xff4caf50,
  /** `--store-catalog-swatch-default`: a colour option's swatch whose name the colour table lacks. */
  catalogSwatchDefault: 0xffffffff,
  /** `--store-core-sale-off`: the sale bar's colour when the shop's settings name none. */
  coreSaleOff: 0xffc7222b,
  /** `--store-core-placeholder-ground`, `-figure`: the picture of a category or product that has none. */
  corePlaceholderGround: 0xffeceff1,
  corePlaceholderFigure: 0xffb0bec5,
} as const;

/** A palette entry's custom property: `darkGreen` of the club is `--club-dark-green`. */
export function tokenName(side: 'club' | 'store', key: string): string {
  return `--${side}-${key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/** A 0xAARRGGBB colour as CSS: "#RRGGBB" when opaque, else rgba(). */
export function cssColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  if (alpha === 0xff) return hexText(argb);
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${+(alpha / 255).toFixed(3)})`;
}

/** An opaque 0xAARRGGBB colour as "#RRGGBB". */
export function hexText(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** The custom property name the store's run-time main colour is written to. */
export const STORE_PRIMARY_VARIABLE = tokenName('store', 'primary');
