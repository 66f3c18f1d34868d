/*
 * Draws a home-style page from two documents: the layout comes from the `configs` passed in, while
 * the background band and the sticky-header setting come from the app model's `appConfig`. Both
 * are untyped, so each part is checked for being an object before use. The content is stacked in
 * order: background, layout, then the status-bar strip.
 */
import { PageShell } from '@/lib/PageShell';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { printLog } from '@/lib/printLog';
import { AppModel } from '@/store/core/AppModel';
import { storeFailureText } from '@/store/core/storeFailure';
import { modelLoad } from '@/store/core/ui/modelLoad';
import frame from '@/store/core/ui/storeScreen.module.css';
import { HomeLayout } from '@/store/home/layout/HomeLayout';
import { startsWithLogo } from '@/store/home/layout/homeSections';
import { useHomeStart } from '@/store/home/useHomeStart';

import { BaseScreen } from './BaseScreen';
import styles from './DynamicScreen.module.css';
import { FakeStatusBar, HomeBackground } from './HomeBackground';

/**
 * Null and arrays also report typeof 'object', so both are ruled out by hand; a list in the
 * document would otherwise pass as a keyed record.
 */
const isMap = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** A second home-style tab with its own layout document, over the store document's background band. */
export function DynamicScreen({ configs }: { configs: unknown }) {
  // The model's language code is the key of HomeLayout below, so a language change mounts a new
  // layout with fresh state.
  const app = useModel(AppModel);
  useNotifier(app);
  const start = useHomeStart();
  printLog('[Dynamic Screen] build');
  const store = app.appConfig;
  const own = isMap(configs) ? configs : null;
  const background = isMap(store?.Background) ? store.Background : null;
  // Only a real boolean true counts; the text "true" leaves the band without its safe-area
  // padding.
  const sticky = isMap(store?.Setting) && store.Setting.StickyHeader === true;
  return (
    <BaseScreen afterFirstLayout={start}>
      {/* The store's document is read at the store's start, which shows its own failure. */}
      <PageShell
        testId="store-dynamic"
        className={`${styles.screen} ${frame.floating}`}
        scrolls={false}
        contentClassName={frame.fill}
        load={{ loaded: modelLoad(store === null, null, store), texts: { failed: storeFailureText }, className: styles.state }}
      >
        {() => (
          <>
            {background && (
              <div className={styles.layer} style={{ paddingTop: sticky ? 'env(safe-area-inset-top)' : 0 }}>
                <HomeBackground config={background} />
              </div>
            )}
            <div className={styles.layer}>
              <HomeLayout key={app.langCode} configs={own} isPinAppBar={startsWithLogo(own)} />
            </div>
            <FakeStatusBar />
          </>
        )}
      </PageShell>
    </BaseScreen>
  );
}
