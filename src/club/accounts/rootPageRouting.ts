import type { Navigator } from '@/lib/navigation';
import type { AuthPort } from '@/platform/firebase/auth';
import type { SignedInMember } from '@/club/core/services/SignedInMember';

import { PushRouting, type PushRoutingData } from './PushRouting';
import { routedPushScreens } from './pushAddresses';
import type { RootPageOptions } from './RootPageState';

/**
 * The start-up's push and link routing on the app's router: a tapped
 * notification or the link that opened the app opens its screen's address
 * on top of whatever the app shows.
 */
export function rootPageRouting(options: {
  auth: Pick<AuthPort, 'currentUser'>;
  /** The club server's modules the routing reads what it opens from. */
  data: PushRoutingData;
  signedIn: SignedInMember;
  /** The app's router, from the view that holds the routing. */
  navigator: () => Navigator | null;
}): Required<Pick<RootPageOptions, 'onNotification' | 'onDynamicLink'>> {
  const routing = new PushRouting({
    auth: options.auth,
    data: options.data,
    screens: routedPushScreens(options.navigator, options.signedIn),
  });
  return {
    onNotification: (message, member) => void routing.receivenotification(message, member),
    onDynamicLink: (link, member) => void routing._retrieveDynamicLink(link, member),
  };
}
