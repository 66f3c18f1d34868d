/*
 * Draws the store's home from the app model's configuration and opens pages for incoming links. A
 * null configuration counts as loading; once present, it is handed to HomeLayout. Apart from the
 * drawing, an effect listens to the platform's deep links while the screen is mounted, and a link
 * that yields an item number pushes the linked post's route.
 */
import { useEffect } from 'react';

import { PageShell } from '@/lib/PageShell';
import { printLog } from '@/lib/printLog';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { ports } from '@/platform/ports';
import { AppModel } from '@/store/core/AppModel';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { modelLoad } from '@/store/core/ui/modelLoad';
import frame from '@/store/core/ui/storeScreen.module.css';
import { storeFailureText } from '@/store/core/storeFailure';
import { BaseScreen } from '@/store/account/BaseScreen';

import css from './HomeScreen.module.css';
import { linkItemNumber } from './deepLink';
import { HomeLayout } from './layout/HomeLayout';
import { startsWithLogo } from './layout/homeSections';
import { useHomeStart } from './useHomeStart';
import { storeRoutes } from '@/store/core/storeRoutes';
import { VyreNavigate } from '@/store/core/VyreNavigate';

/** The store's home tab: the layout document's home, and a page for every link that opens the app. */
export function HomeScreen() {
  const app = useModel(AppModel);
  useNotifier(app);
  const navigator = useOptionalStoreNavigator();
  const start = useHomeStart();
  useEffect(() => {
    printLog('[Home] initState');
    const links = ports().deepLinks;
    // Where the platform delivers no links nothing is subscribed, so the clean-up has only its log
    // line to write.
    if (!links.delivers) return () => printLog('[Home] dispose');
    let mounted = true;
    const stop = links.listen(
      (link) => {
        // A link handed over after the clean-up must not open a page for a screen that is gone.
        if (!mounted) return;
        const item = linkItemNumber(link);
        if (item === null) {
          printLog('[initPlatformStateForStringUniLinks] error');
          return;
        }
        // The number travels as text in the route's parameters: item 42 is pushed with the id
        // "42".
        void VyreNavigate.pushNamed(storeRoutes.linkedPost, { params: { id: String(item) } });
      },
      () => undefined,
    );
    // A second listener that only logs, errors included; the first one opens the pages and ignores
    // errors.
    const log = links.listen(
      (link) => printLog(`got link: ${link}`),
      (error) => printLog(`got err: ${String(error)}`),
    );
    // Also runs when `navigator` changes, before the effect subscribes again, so both listeners
    // have to be stopped here or they would pile up.
    return () => {
      mounted = false;
      stop();
      log();
      printLog('[Home] dispose');
    };
  }, [navigator]);
  printLog('[Home] build');
  const configs = app.appConfig;
  // HomeLayout is keyed by the language code, so a change of language mounts a fresh layout and
  // drops the state of the old one.
  return (
    <BaseScreen afterFirstLayout={start}>
      {/* The store's document is read at the store's start, which shows its own failure. */}
      <PageShell
        testId="store-home"
        className={`${css.home} ${frame.floating}`}
        scrolls={false}
        contentClassName={frame.fill}
        load={{ loaded: modelLoad(configs === null, null, configs), texts: { failed: storeFailureText }, className: css.state }}
      >
        {(shown) => shown && <HomeLayout key={app.langCode} configs={shown} isPinAppBar={startsWithLogo(shown)} />}
      </PageShell>
    </BaseScreen>
  );
}
