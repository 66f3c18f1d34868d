import { vyreStoreNavigatorKey, type Navigator } from '@/lib/navigation';
import type { AuthPort } from '@/platform/firebase/auth';

import type { OnLocaleChange } from '@/club/core/AppModel1';
import { PushRouting, type PushRoutingData } from './PushRouting';
import { routedPushScreens } from './pushRoutes';
import type { RootPageOptions } from './RootPageState';

/**
 * The start-up page's push and link routing on the app's router: a tapped
 * notification or the link that opened the app pushes its screen on top of
 * whatever the page shows.
 */
export function rootPageRouting(options: {
  auth: Pick<AuthPort, 'currentUser'>;
  /** The club server's modules the routing reads what it opens from. */
  data: PushRoutingData;
  onLocaleChange?: OnLocaleChange;
  navigator?: () => Navigator | null;
}): Required<Pick<RootPageOptions, 'onNotification' | 'onDynamicLink'>> {
  const routing = new PushRouting({
    auth: options.auth,
    data: options.data,
    onLocaleChange: options.onLocaleChange,
    screens: routedPushScreens(options.navigator ?? (() => vyreStoreNavigatorKey.current)),
  });
  return {
    onNotification: (message, member) => void routing.receivenotification(message, member),
    onDynamicLink: (link, member) => void routing._retrieveDynamicLink(link, member),
  };
}
