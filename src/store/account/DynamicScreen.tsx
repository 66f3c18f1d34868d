import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { printLog } from '@/lib/printLog';
import { AppModel } from '@/store/core/AppModel';
import { StoreSpinner } from '@/store/core/ui/StorePage';
import { HomeLayout } from '@/store/home/layout/HomeLayout';
import { startsWithLogo } from '@/store/home/layout/homeSections';
import { useHomeStart } from '@/store/home/useHomeStart';

import { BaseScreen } from './BaseScreen';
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
      <div data-testid="store-dynamic" style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
        {store === null ? (
          <StoreSpinner />
        ) : (
          <>
            {background && (
              <div style={{ position: 'absolute', inset: 0, paddingTop: sticky ? 'env(safe-area-inset-top)' : 0 }}>
                <HomeBackground config={background} />
              </div>
            )}
            <div style={{ position: 'absolute', inset: 0 }}>
              <HomeLayout key={app.langCode} configs={own} isPinAppBar={startsWithLogo(own)} />
            </div>
            <FakeStatusBar />
          </>
        )}
      </div>
    </BaseScreen>
  );
}
