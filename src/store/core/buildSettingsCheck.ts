/**
 * The start's check of the build's store settings, with the little it needs:
 * only a whole-number setting can be of the wrong kind (an address or a text
 * is taken as given), so only those are read before the store's code loads.
 */
export type Env = Record<string, string | boolean | undefined>;

export class EnvironmentError extends TypeError {}

/** Each overlaid setting: the VITE_* name, where it goes, its kind, and its committed default. */
export interface Overlay {
  setting: string;
  path: string;
  kind: 'text' | 'integer' | 'address';
  fallback: (origin: string) => string;
}

/** A committed default. */
export const demo = (value: string) => () => value;

/** The overlays whose setting must be a whole number. */
export const integerOverlays: Overlay[] = [
  { setting: 'VITE_SHOP_EXCLUDED_CATEGORY', path: 'excludedCategory', kind: 'integer', fallback: demo('311') },
  { setting: 'VITE_SHOP_PRIVACY_PAGE_ID', path: 'advanceConfig.PrivacyPoliciesPageId', kind: 'integer', fallback: demo('25569') },
];

/** An overlay's value from the build's settings (or its committed default); an integer setting that is not one stops with a message naming it. */
export function overlaidValue(overlay: Overlay, env: Env, origin: string): unknown {
  const raw = env[overlay.setting];
  const text = typeof raw === 'string' && raw.trim() !== '' ? raw.trim() : overlay.fallback(origin);
  if (overlay.kind === 'address') return (/^[a-z][a-z0-9+.-]*:/i.test(text) ? text : origin + text).replace(/\/+$/, '');
  if (overlay.kind === 'integer') {
    if (!/^-?\d+$/.test(text)) throw new EnvironmentError(`the environment setting "${overlay.path}" (${overlay.setting}) must be an integer`);
    return Number(text);
  }
  return text;
}

/**
 * Checks the build's settings without building the map: the committed
 * document's own kinds are fixed with the build, so a setting of the wrong
 * kind can only come from a whole-number overlay, and it stops the start.
 */
export function checkBuildSettings(env: Env): void {
  // A whole number is read without the origin an address is completed with.
  for (const overlay of integerOverlays) overlaidValue(overlay, env, '');
}
