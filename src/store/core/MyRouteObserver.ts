import { printLog } from '@/lib/printLog';

import type { RouteObserver } from '@/lib/navigation';

import { Routes } from './Routes';

/** Logs the store's page routes that come to the top. */
export class MyRouteObserver implements RouteObserver {
  didChangeTop(routeName: string | null): void {
    if (routeName !== null && routeName in Routes.getAll()) printLog(`screenName ${routeName}`);
  }
}
