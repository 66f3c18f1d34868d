/**
 * Every build setting of the app, read in this one place.
 *
 * Values come from Vite env settings (`VITE_*`, supplied at build time). The
 * committed defaults point at the local back ends started by `npm start` and
 * carry demo credentials only; a real deployment supplies its own.
 */

type Env = Record<string, string | boolean | undefined>;

function readEnv(): Env {
  try {
    return import.meta.env as Env;
  } catch {
    return {};
  }
}

const env = readEnv();

function text(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The origin the app is served from; the dev and preview servers proxy the back ends there. */
function appOrigin(): string {
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return location.origin;
  return 'http://127.0.0.1:5173';
}

/** An address setting; a path alone ("/parse") is taken on the app's own origin. */
function address(name: string, fallbackPath: string): string {
  const value = text(name, fallbackPath);
  const absolute = /^https?:\/\//.test(value) ? value : appOrigin() + value;
  return absolute.replace(/\/+$/, '');
}

export const settings = {
  /** Which family of adapters the build carries: "local" back ends or the real cloud services. */
  adapters: text('VITE_ADAPTERS', 'local') as 'local' | 'cloud',
  parse: {
    /** Parse Server mount, e.g. https://api.example.org/parse. */
    url: address('VITE_PARSE_URL', '/parse'),
    /** Demo application id of the local Parse Server. */
    appId: text('VITE_PARSE_APP_ID', 'tarvo-demo'),
    /** Demo master key of the local Parse Server, labelled as such; real builds supply theirs. */
    masterKey: text('VITE_PARSE_MASTER_KEY', 'demo-master-key'),
  },
} as const;

export type Settings = typeof settings;
