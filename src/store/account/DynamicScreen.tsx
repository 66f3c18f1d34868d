import { PageState } from '@/lib/pageLoad';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { printLog } from '@/lib/printLog';
import { AppModel } from '@/store/core/AppModel';
import { storeFailureText } from '@/store/core/storeFailure';
import { modelLoad } from '@/store/core/ui/modelLoad';
import { StoreSpinner } from '@/store/core/ui/StorePage';
import { HomeLayout } from '@/store/home/layout/HomeLayout';
import { startsWithLogo } from '@/store/home/layout/homeSections';
import { useHomeStart } from '@/store/home/useHomeStart';

import { BaseScreen } from './BaseScreen';
import styles from './DynamicScreen.module.css';
import { FakeStatusBar, HomeBackground } from './HomeBackground';

const isMap = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** A second home-style tab with its own layout document, over the store document's background band. */
export function DynamicScreen({ configs }: { configs: unknown }) {
  const app = useModel(AppModel);
  useNotifier(app);
  const start = useHomeStart();
  printLog('[Dynamic Screen] build');
  const store = app.appConfig;
  const own = isMap(configs) ? configs : null;
  const background = isMap(store?.Background) ? store.Background : null;
  const sticky = isMap(store?.Setting) && store.Setting.StickyHeader === true;
  return (
    <BaseScreen afterFirstLayout={start}>
      <div data-testid="store-dynamic" className={styles.screen}>
        {/* The store's document is read at the store's start, which shows its own failure. */}
        <PageState loaded={modelLoad(store === null, null, store)} testId="store-dynamic" texts={{ failed: storeFailureText }} spinner={<StoreSpinner />}>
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
        </PageState>
      </div>
    </BaseScreen>
  );
}
