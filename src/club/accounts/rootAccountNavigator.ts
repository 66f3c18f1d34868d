import type { RouteNavigation } from '@/lib/navigation';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';

import type { AccountNavigator } from './AccountNavigator';

/**
 * The account screens' navigator of the start-up page: a sign-in hands the
 * member to the page (which ends on the shell's address), the access lock
 * replaces the login screen in place, and the reset, terms and privacy
 * screens open at their own addresses.
 */
export function rootAccountNavigator(options: { showShell(member: User): void; showLock(): void; navigation: RouteNavigation }): AccountNavigator {
  const { navigation } = options;
  return {
    goHome: (member) => options.showShell(member),
    goLock: () => options.showLock(),
    goReset: () => navigation.go(routes.reset),
    goTerms: () => navigation.go(routes.terms),
    goPrivacy: () => navigation.go(routes.privacy),
    pop: () => navigation.back(),
  };
}
