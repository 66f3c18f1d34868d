import type { Backend } from '../types';
import type { PushOrder } from './endpoints';
import { functionsBackend, type PushDelivery } from './server';

/**
 * Pushes go through the local messaging counterpart's admin route. The start
 * context's env is read at delivery time, so the order of the two
 * counterparts doesn't matter; without a messaging counterpart a push is
 * recorded but reaches no device.
 */
function deliveryFor(env: Readonly<Record<string, string>>): PushDelivery {
  return async (order: PushOrder) => {
    const base = env.FIREBASE_URL;
    if (!base) return false;
    const response = await fetch(`${base}/admin/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-admin-key': env.FIREBASE_ADMIN_KEY ?? '' },
      body: JSON.stringify({ token: order.token, message: { notification: order.notification, data: order.data }, mode: 'opened' }),
    });
    if (!response.ok) return false;
    const sent = (await response.json()) as { tokens?: number };
    return (sent.tokens ?? 0) > 0;
  };
}

export const functions: Backend = functionsBackend(deliveryFor);
