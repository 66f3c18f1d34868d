import { createContext, useContext } from 'react';

import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { User } from '@/club/core/models/User';

/**
 * Where the sign-in screens go. The frame supplies one built on its router;
 * sign-in and registration only say which screen comes next.
 */
export interface AccountNavigator {
  /** Replaces the current screen by the signed-in shell, given the member. */
  goHome(member: User, list: unknown[], onLocaleChange: OnLocaleChange): void;
  /** Replaces the current screen by the operator's access-lock page. */
  goLock(): void;
  /** Pushes the password reset screen. */
  goReset(): void;
  /** Pushes the terms of use page. */
  goTerms(): void;
  /** Pushes the privacy policy page. */
  goPrivacy(): void;
  /** Closes the current screen. */
  pop(): void;
}

const noNavigator: AccountNavigator = {
  goHome: () => undefined,
  goLock: () => undefined,
  goReset: () => undefined,
  goTerms: () => undefined,
  goPrivacy: () => undefined,
  pop: () => undefined,
};

export const AccountNavigatorContext = createContext<AccountNavigator>(noNavigator);

export function useAccountNavigator(): AccountNavigator {
  return useContext(AccountNavigatorContext);
}
