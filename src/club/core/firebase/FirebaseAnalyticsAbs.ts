import type { RouteObserver } from '@/lib/navigation';

/** The base of the analytics wrappers: no route observers. */
export abstract class FirebaseAnalyticsAbs {
  async init(): Promise<void> {}

  getMNavigatorObservers(): RouteObserver[] {
    return [];
  }
}
