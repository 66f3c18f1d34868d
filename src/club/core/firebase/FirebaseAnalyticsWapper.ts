import type { RouteObserver } from '@/lib/navigation';
import type { AnalyticsPort } from '@/platform/firebase/analytics';

import { FirebaseAnalyticsAbs } from './FirebaseAnalyticsAbs';

/** The phones' analytics wrapper: each named page that comes to the top is reported as the current screen. */
export class FirebaseAnalyticsWapper extends FirebaseAnalyticsAbs {
  private analytics: AnalyticsPort | null = null;

  constructor(private readonly makeAnalytics: () => AnalyticsPort) {
    super();
  }

  override async init(): Promise<void> {
    this.analytics = this.makeAnalytics();
  }

  override getMNavigatorObservers(): RouteObserver[] {
    return [
      {
        didChangeTop: (routeName) => {
          if (routeName && this.analytics) void this.analytics.logScreenView(routeName).catch(() => undefined);
        },
      },
    ];
  }
}
