/**
 * The storefront's environment map: the committed document (environment.json),
 * whose values "supplied with the build" are null there, overlaid by the
 * build's VITE_* settings. The committed defaults point at the local
 * counterparts on the app's own origin, with demo credentials labelled as
 * such; a real build supplies its own, and none of them is ever logged.
 */
import document from './environment.json';
import { EnvironmentError, overlaidValue, overlays, type Env } from './environmentOverlays';

type Kind = 'text' | 'flag' | 'integer' | 'real' | 'list' | 'map';
export type EnvironmentMap = Record<string, unknown>;

/** The numbers of the document that are reals; every other number must be whole. */
const REALS = new Set(['advanceConfig.RatioProductImage', 'productDetail.height', 'productDetail.borderRadius', 'productDetail.attributeImagesSize', 'productAddons.fileUploadSizeLimit', 'loadingIcon.size']);

function kindOf(value: unknown): Kind {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'flag';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  if (Array.isArray(value)) return 'list';
  return 'map';
}

/** Every value must keep the kind the committed document gives its key (an integer where it holds one, any number for a real). */
export function checkEnvironment(value: EnvironmentMap, shape: unknown = document, path = ''): void {
  if (shape === null || typeof shape !== 'object') return;
  for (const [key, expected] of Object.entries(shape as Record<string, unknown>)) {
    const at = path ? `${path}.${key}` : key;
    const given = (value as Record<string, unknown>)[key];
    if (given === null || given === undefined || expected === null) continue;
    let want = kindOf(expected);
    if (want === 'integer' && REALS.has(at)) want = 'real';
    const got = kindOf(given);
    const fits = got === want || (want === 'real' && got === 'integer');
    if (!fits) throw new EnvironmentError(`the environment setting "${at}" must be ${want === 'integer' ? 'an integer' : `a ${want}`}, not ${got === 'integer' ? 'an integer' : `a ${got}`}`);
    if (want === 'map' || want === 'list') checkEnvironment(given as EnvironmentMap, expected, at);
  }
}

function setAt(target: EnvironmentMap, path: string, value: unknown): void {
  const parts = path.split('.');
  let node = target as Record<string, unknown>;
  for (const part of parts.slice(0, -1)) node = node[part] as Record<string, unknown>;
  node[parts.at(-1) ?? ''] = value;
}

/** The map the app starts with: the document, the build's settings over it, every value type-tested. */
export function loadEnvironment(env: Env, origin: string): EnvironmentMap {
  const map = JSON.parse(JSON.stringify(document)) as EnvironmentMap;
  for (const overlay of overlays) setAt(map, overlay.path, overlaidValue(overlay, env, origin));
  const server = map.serverConfig as Record<string, unknown>;
  // The lost-password page of this very shop.
  server.forgetPassword = `${String(server.url)}/wp-login.php?action=lostpassword`;
  checkEnvironment(map);
  return map;
}
