import type { Customer } from './accounts';
import type { Json } from './catalogue';

/** The demo statement lines; a customer without seeded lines has an empty statement. */
const SEEDED_EVENTS: Readonly<Record<string, readonly { description: string; date: string; points: number }[]>> = {
  demo: [
    { description: 'Bienvenue au club : points offerts', date: '2 septembre 2026', points: 50 },
    { description: 'Points gagnés pour la commande n°1001', date: '14 octobre 2026', points: 40 },
    { description: 'Points gagnés pour la commande n°1002', date: '3 novembre 2026', points: 30 },
  ],
};

export interface PointsContext {
  cookieUser(cookie: unknown): Customer | null | undefined;
  reply(status: number, body: Json): void;
}

/**
 * The plug-in's points statement. The plug-in as shipped answers any user id;
 * this shop answers only the account whose login cookie comes with the request.
 */
export function pointsStatement(method: string | undefined, route: string, pairs: Map<string, string>, context: PointsContext): boolean {
  if (method !== 'GET' || route !== 'zorvel_user/get_points') return false;
  const customer = context.cookieUser(pairs.get('cookie'));
  if (!customer || String(customer.id) !== pairs.get('user_id')) {
    context.reply(401, { code: 'invalid_cookie', message: 'Invalid cookie' });
    return true;
  }
  const events = (SEEDED_EVENTS[customer.username] ?? []).map((event, index) => ({
    id: String(index + 1),
    user_id: String(customer.id),
    order_id: null,
    date_display_human: event.date,
    description: event.description,
    points: String(event.points),
  }));
  context.reply(200, { points_balance: customer.points, events });
  return true;
}
