import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';

import { isNativePlatform } from './platform';

/** Colour as 0xAARRGGBB, the form the app's colours are written in. */
export function argbToCss(argb: number): string {
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return `#${rgb.toUpperCase()}`;
}

/**
 * Status-bar colour and style. The plugin has no web implementation, so in a
 * browser this only records the colour as the page's theme colour.
 */
export async function setStatusBarColor(argb: number, darkContent = false): Promise<void> {
  const css = argbToCss(argb);
  if (typeof document !== 'undefined') {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', css);
  }
  if (!isNativePlatform()) return;
  await StatusBar.setBackgroundColor({ color: css });
  await StatusBar.setStyle({ style: darkContent ? Style.Light : Style.Dark });
}

/** Locks the screen upright on phones; browsers mostly refuse a lock, which is fine. */
export async function lockPortrait(): Promise<void> {
  if (!isNativePlatform()) return;
  await ScreenOrientation.lock({ orientation: 'portrait-primary' });
}
