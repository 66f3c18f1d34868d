/*
 * Turns one dark flag into a complete set of colours and text styles, and flattens that set into
 * CSS custom properties. Control runs in two steps: `themeData` picks every value for the flag,
 * then `cssVariables` takes its result together with the screen's text scale and writes names and
 * CSS texts. Colours stay numbers until that second step, where they become CSS colours or bare
 * RGB triplets. No state is kept between calls, so a change of flag or text scale takes effect
 * only when the variables are built again.
 */
import { clubPalette, cssColor } from '@/theme/tokens';

/**
 * Passed on so that importers of this module can turn a theme's colour numbers into CSS texts
 * themselves.
 */
export { cssColor };

/** Colours are 0xAARRGGBB. */
const WHITE = clubPalette.white;
const BLACK = clubPalette.black;
const RED = clubPalette.error;

interface TextStyleSpec {
  color: number;
  /**
   * The size before any text scale; `cssVariables` writes the outcome in px.
   */
  size: number;
  /** True when the size follows the screen's text scale. */
  scaled: boolean;
  weight: number;
  fontFamily: string;
}

export interface ThemeData {
  brightness: 'light' | 'dark';
  fontFamily: string;
  primaryColor: number;
  cardColor: number;
  buttonColor: number;
  splashColor: number;
  toggleableActiveColor: number;
  textSelectionHandleColor: number;
  scaffoldBackgroundColor: number;
  backgroundColor: number;
  indicatorColor: number;
  textSelectionColor: number;
  accentColor: number;
  shadowColor: number;
  iconColor: number;
  primaryIconColor: number;
  /**
   * `cssVariables` reads only `error` from this group. Its `brightness` repeats the one at the top
   * of the theme, so the two must change together.
   */
  colorScheme: {
    primary: number;
    primaryVariant: number;
    secondary: number;
    secondaryVariant: number;
    surface: number;
    background: number;
    error: number;
    onPrimary: number;
    onSecondary: number;
    onSurface: number;
    onBackground: number;
    onError: number;
    brightness: 'light' | 'dark';
  };
  /**
   * These keys become part of the CSS variable names, so renaming `subtitle1` also renames
   * `--app-subtitle1-color` and its siblings.
   */
  primaryTextTheme: {
    headline4: TextStyleSpec;
    subtitle1: TextStyleSpec;
    bodyText1: TextStyleSpec;
    bodyText2: TextStyleSpec;
  };
}

/**
 * Drops the alpha byte and gives the three channels in decimal: 0xff0c1a17 becomes "12, 26, 23".
 * The shift yields a negative number when the top alpha bit is set, but the mask with 0xff still
 * leaves the right byte.
 */
function rgbTriplet(argb: number): string {
  return `${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff}`;
}

/** The club app's look, made from the dark flag. */
export class Styles {
  /**
   * Builds a new object on each call. Three shared picks come first: in the dark theme they are
   * one and the same colour, in the light theme they are green, white and dark green.
   */
  static themeData(isDarkTheme: boolean): ThemeData {
    const dark = isDarkTheme;
    const main = dark ? 0xff0c1a17 : clubPalette.green;
    const page = dark ? 0xff0c1a17 : WHITE;
    const green = dark ? 0xff0c1a17 : clubPalette.darkGreen;
    return {
      brightness: dark ? 'dark' : 'light',
      fontFamily: 'Helvetica',
      primaryColor: main,
      cardColor: dark ? 0xff162920 : WHITE,
      buttonColor: dark ? 0xff162920 : clubPalette.green,
      splashColor: dark ? 0xffe6e7e7 : 0xff4d4d4d,
      toggleableActiveColor: dark ? 0xffefefef : clubPalette.lightGrey,
      textSelectionHandleColor: clubPalette.gold,
      scaffoldBackgroundColor: page,
      backgroundColor: page,
      indicatorColor: green,
      textSelectionColor: green,
      accentColor: dark ? clubPalette.barActive : clubPalette.darkGreen,
      shadowColor: 0xff00423b,
      iconColor: green,
      primaryIconColor: green,
      colorScheme: {
        primary: main,
        primaryVariant: main,
        secondary: main,
        secondaryVariant: main,
        surface: main,
        background: page,
        error: RED,
        onPrimary: main,
        onSecondary: main,
        onSurface: main,
        onBackground: page,
        onError: dark ? BLACK : RED,
        brightness: dark ? 'dark' : 'light',
      },
      primaryTextTheme: {
        headline4: { color: dark ? 0xffefefef : clubPalette.green, size: 13.5, scaled: false, weight: 600, fontFamily: 'Helvetica' },
        subtitle1: { color: dark ? 0xffe6e7e7 : clubPalette.green, size: 15.5, scaled: true, weight: 500, fontFamily: 'Helvetica_Bold' },
        bodyText1: { color: dark ? 0xffe6e7e7 : BLACK, size: 13, scaled: true, weight: 400, fontFamily: 'Helvetica_Bold' },
        bodyText2: { color: dark ? 0xffe6e7e7 : clubPalette.textGrey, size: 15.5, scaled: true, weight: 400, fontFamily: 'Helvetica_Bold' },
      },
    };
  }

  /** The size of a text style on a screen whose text scale is `textScale`. */
  static fontSize(style: TextStyleSpec, textScale: number): number {
    // With a text scale of 2, `subtitle1` grows from 15.5 to 31, while `headline4` stays at 13.5
    // because it isn't scaled.
    return style.scaled ? style.size * textScale : style.size;
  }

  /** The theme as the CSS custom properties the toolkit and the app's styles read. */
  static cssVariables(theme: ThemeData, textScale: number): Record<string, string> {
    // The `-rgb` entries repeat a colour as a bare triplet, because Ionic puts them inside
    // `rgba(...)` with its own opacity. Each must come from the same theme field as its plain
    // neighbour, or translucent areas drift from solid ones.
    const vars: Record<string, string> = {
      '--ion-font-family': `${theme.fontFamily}, Arial, sans-serif`,
      '--ion-color-primary': cssColor(theme.primaryColor),
      '--ion-color-primary-rgb': rgbTriplet(theme.primaryColor),
      '--ion-color-primary-contrast': cssColor(WHITE),
      '--ion-color-primary-contrast-rgb': '255, 255, 255',
      '--ion-color-primary-shade': cssColor(theme.primaryColor),
      '--ion-color-primary-tint': cssColor(theme.accentColor),
      '--ion-color-secondary': cssColor(theme.accentColor),
      '--ion-color-secondary-rgb': rgbTriplet(theme.accentColor),
      '--ion-color-danger': cssColor(theme.colorScheme.error),
      '--ion-background-color': cssColor(theme.scaffoldBackgroundColor),
      '--ion-background-color-rgb': rgbTriplet(theme.scaffoldBackgroundColor),
      '--ion-item-background': cssColor(theme.cardColor),
      '--ion-card-background': cssColor(theme.cardColor),
      '--ion-toolbar-background': cssColor(theme.primaryColor),
      '--ion-toolbar-color': cssColor(WHITE),
      '--app-accent-color': cssColor(theme.accentColor),
      '--app-icon-color': cssColor(theme.iconColor),
      '--app-shadow-color': cssColor(theme.shadowColor),
      '--app-selection-color': cssColor(theme.textSelectionColor),
    };
    // Each text style yields four variables, so a style added to `primaryTextTheme` is exported
    // without a change here.
    for (const [name, style] of Object.entries(theme.primaryTextTheme)) {
      vars[`--app-${name}-color`] = cssColor(style.color);
      vars[`--app-${name}-size`] = `${Styles.fontSize(style, textScale)}px`;
      vars[`--app-${name}-weight`] = String(style.weight);
      // The style's own font comes first and the theme's font second, so a missing
      // `Helvetica_Bold` falls back to `Helvetica`, then Arial.
      vars[`--app-${name}-family`] = `${style.fontFamily}, ${theme.fontFamily}, Arial, sans-serif`;
    }
    // The general text colour isn't a theme field; it is chosen here from the brightness.
    vars['--ion-text-color'] = cssColor(theme.brightness === 'dark' ? 0xffe6e7e7 : BLACK);
    return vars;
  }
}
