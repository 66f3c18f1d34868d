import type { User } from '@/club/core/models/User';

import { accountPaths, type AccountNavigator } from './AccountNavigator';

/** A navigator that pushes and pops routes by path (the root navigator's key holds one). */
export interface PathNavigator {
  push(path: string): void;
  pop(): void;
}

/**
 * The account screens' navigator for a start-up page that builds its screens
 * in place: the shell and the access lock replace the login screen there,
 * while the reset, terms and privacy screens are pushed as routes.
 */
export function rootAccountNavigator(options: {
  showShell(member: User): void;
  showLock(): void;
  navigator: () => PathNavigator | null;
}): AccountNavigator {
  return {
    goHome: (member) => options.showShell(member),
    goLock: () => options.showLock(),
    goReset: () => options.navigator()?.push(accountPaths.reset),
    goTerms: () => options.navigator()?.push(accountPaths.terms),
    goPrivacy: () => options.navigator()?.push(accountPaths.privacy),
    pop: () => options.navigator()?.pop(),
  };
}
