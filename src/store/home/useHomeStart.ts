/*
 * Gathers the models and services that homeAfterFirstLayout needs and returns one function that
 * runs it. Model values are read when a step is called, so a later login or theme change is seen
 * without a new function.
 */
import { useCallback } from 'react';

import { useModel, useOptionalModel } from '@/lib/providers';
import { Configurations } from '@/store/core/config/Configurations';
import { Utils } from '@/store/core/tools/Utils';
import { AppModel } from '@/store/core/AppModel';
import { PointModel } from '@/store/core/PointModel';
import { Services } from '@/store/core/Services';
import { UserModel } from '@/store/core/UserModel';

import { homeAfterFirstLayout, userCookie } from './homeStart';

/** The web-site cart sync of the shop's view builder, where it offers one. */
type CartSync = { syncCartFromWebsite?: (cookie: string) => Promise<unknown> };

/** The after-first-frame steps of the home and dynamic tabs, over the store's models. */
export function useHomeStart(): () => Promise<void> {
  const app = useModel(AppModel, { listen: false });
  const users = useModel(UserModel, { listen: false });
  const points = useOptionalModel(PointModel);
  return useCallback(
    () =>
      homeAfterFirstLayout({
        // A failed status bar change is swallowed, so it cannot surface as an unhandled rejection.
        changeStatusBarColor: () => void Utils.changeStatusBarColor(app.themeMode ?? 'light').catch(() => undefined),
        cookie: () => userCookie(users.loggedIn, users.user),
        syncEnabled: Configurations.advanceConfig.EnableSyncCartFromWebsite === true,
        syncCartFromWebsite: async (cookie) => {
          // Without a framework, or with one that lacks this method, the step finishes without
          // doing anything.
          await (Services.getInstance().framework as CartSync | null)?.syncCartFromWebsite?.(cookie);
        },
        getMyPoint: async (cookie) => {
          // The point model is optional; when it is absent this resolves at once.
          await points?.getMyPoint(cookie);
        },
      }),
    [app, users, points],
  );
}
