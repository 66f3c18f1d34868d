import { defaultPorts } from './ports.ts';

/**
 * Paths of the app's own origin that the dev and preview servers forward to a
 * local back end. Keeping the back ends on the app's origin spares the browser
 * CORS rules for custom headers, keeps the master key on loopback, and lets
 * web views watch pages of the same origin. Later counterparts add a line.
 */
export const proxiedPaths: Array<{ path: string; envKey: string; port: string }> = [
  { path: '/parse', envKey: 'PARSE_URL', port: 'parse' },
  { path: '/__firebase', envKey: 'FIREBASE_URL', port: 'firebase' },
  { path: '/club-search', envKey: 'SEARCH_URL', port: 'search' },
  { path: '/club-functions', envKey: 'FUNCTIONS_URL', port: 'functions' },
  { path: '/club-admin', envKey: 'ADMIN_URL', port: 'functions' },
  { path: '/football', envKey: 'FOOTBALL_URL', port: 'football' },
  { path: '/shop', envKey: 'SHOP_URL', port: 'shop' },
  { path: '/razorpay', envKey: 'RAZORPAY_URL', port: 'payments' },
  { path: '/paypal', envKey: 'PAYMENTS_URL', port: 'payments' },
  { path: '/mercadopago', envKey: 'PAYMENTS_URL', port: 'payments' },
  { path: '/tap', envKey: 'PAYMENTS_URL', port: 'payments' },
  { path: '/__live', envKey: 'LIVE_URL', port: 'live' },
  { path: '/maps', envKey: 'MAPS_URL', port: 'maps' },
  { path: '/ticket-office', envKey: 'TICKETS_URL', port: 'tickets' },
  { path: '/media', envKey: 'MEDIA_URL', port: 'media' },
  { path: '/aftership', envKey: 'TRACKING_URL', port: 'tracking' },
  { path: '/merchant', envKey: 'MERCHANT_URL', port: 'merchant' },
  { path: '/cards', envKey: 'CARDS_URL', port: 'cards' },
];

/** Target origin for each proxied path, from published addresses or the fixed ports. */
export function proxyTable(env: Record<string, string | undefined> = process.env): Record<string, string> {
  const table: Record<string, string> = {};
  for (const { path, envKey, port } of proxiedPaths) {
    const published = env[envKey];
    table[path] = published ? new URL(published).origin : `http://127.0.0.1:${defaultPorts[port]}`;
  }
  return table;
}

/**
 * The app's own origins: under `npm start` the dev server's (APP_PORT moves
 * it); a run that serves the app on ports of its own (the browser tests)
 * names them in APP_ORIGINS before the back ends start.
 */
export function appOrigins(env: Record<string, string | undefined> = process.env): string[] {
  const listed = (env.APP_ORIGINS ?? '').split(',').map((origin) => origin.trim()).filter(Boolean);
  if (listed.length > 0) return listed;
  const port = Number(env.APP_PORT ?? defaultPorts.app);
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}
