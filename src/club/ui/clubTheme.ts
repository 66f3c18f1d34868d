import { Styles, type ThemeData } from '@/club/core/Styles';

/**
 * The club theme in force, as the frame marks it on the page (the "dark"
 * class of the body), for shared views that may be shown outside the
 * app's providers.
 */
export function currentClubTheme(): ThemeData {
  const dark = typeof document !== 'undefined' && document.body.classList.contains('dark');
  return Styles.themeData(dark);
}
