/*
 * Sends checked events to Firebase Analytics when a measurement id is given and the browser
 * supports it. The library is loaded once per port, and each event waits for that load; an
 * unsupported browser or a failed load yields null, and the event is dropped silently.
 */
import type { FirebaseApp } from 'firebase/app';

import type { AnalyticsPort } from '../analytics';
import { checkEvent } from '../engine/AnalyticsEngine';

/** Analytics where the browser and the build allow it (a measurement id); otherwise events go nowhere. */
export function sdkAnalytics(app: FirebaseApp, measurementId: string): AnalyticsPort {
  const analytics = measurementId
    ? import('firebase/analytics').then(async (m) => ((await m.isSupported()) ? { m, a: m.getAnalytics(app) } : null)).catch(() => null)
    : Promise.resolve(null);
  const log = async (name: string, params?: Record<string, string | number | boolean>) => {
    // Checked before the wait, so an event that is refused rejects the call even where analytics
    // is off.
    const event = checkEvent(name, params);
    const ready = await analytics;
    ready?.m.logEvent(ready.a, event.name, event.params);
  };
  return {
    logEvent: (name, params) => log(name, params),
    logScreenView: (screen) => log('screen_view', { firebase_screen: screen, firebase_screen_class: screen }),
  };
}
