/*
 * Draws the categories tab from the state of the category model. The model's loading flag, list
 * and message pick one of four bodies: a spinner, a failure or empty notice, a layout that fills
 * the height, or one that scrolls together with the header. The layout name is resolved by
 * categoryLayoutOf, which supplies both the view to draw and whether it fills the height. The
 * screen asks for categories only as a retry after a failed load.
 */
import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';

import { PageShell } from '@/lib/PageShell';
import { useModel } from '@/lib/providers';
import { AppModel } from '@/store/core/AppModel';
import { CategoryModel } from '@/store/core/CategoryModel';
import type { Category } from '@/store/core/entities/Category';
import { useStoreTexts } from '@/store/core/S';
import { useShopRetry } from '@/store/core/useShopRetry';
import { NoInternetConnection } from '@/store/account/NoInternetConnection';
import { StoreSpinner } from '@/store/core/ui/StorePage';
import frame from '@/store/core/ui/storeScreen.module.css';
import { VyreNavigate } from '@/store/core/VyreNavigate';
import { SmartChat } from '@/store/home/chat/SmartChat';
import { HorizonMenu } from '@/store/home/HorizonMenu';

import { CardCategories } from './categories/CardCategories';
import { categoryLayoutOf } from './categories/categoryLayouts';
import { ColumnCategories } from './categories/ColumnCategories';
import { GridCategory } from './categories/GridCategory';
import { FittedToWidth } from './categories/FittedToWidth';
import { SideMenuCategories } from './categories/SideMenuCategories';
import { SideMenuSubCategories } from './categories/SideMenuSubCategories';
import { SubCategories } from './categories/SubCategories';
import styles from './CategoriesScreen.module.css';
import { storeRoutes } from '@/store/core/storeRoutes';

/**
 * A default replaces only undefined, so null can still reach the screen: a null showChat gives no
 * chat, and a null categoryLayout is passed on to categoryLayoutOf.
 */
interface CategoriesScreenProps {
  categoryLayout?: string | null;
  showChat?: boolean | null;
  showSearch?: boolean;
}

/** The layout view of the tab's "categoryLayout" over the whole category list. */
export function renderCategories(layout: string | null | undefined, categories: readonly Category[]) {
  // There is no default case, so a view added to the layouts needs its own case here; without one
  // the function returns undefined and nothing is drawn.
  switch (categoryLayoutOf(layout).view) {
    case 'CardCategories':
      return <CardCategories categories={categories} isHorizontal={false} />;
    case 'ColumnCategories':
      return <ColumnCategories categories={categories} />;
    case 'SubCategories':
      return <SubCategories categories={categories} />;
    case 'SideMenuCategories':
      return <SideMenuCategories categories={categories} />;
    case 'SideMenuSubCategories':
      return <SideMenuSubCategories categories={categories} />;
    case 'GridCategory':
      return <GridCategory categories={categories} />;
    case 'HorizonMenu':
      return <HorizonMenu categories={categories} />;
  }
}

function CategoriesHeader({ showSearch }: { showSearch: boolean }) {
  const s = useStoreTexts();
  return (
    <FittedToWidth testId="categories-header">
      <div className={styles.headerRow}>
        {/* In the shopper's language: "Catégories" in French, "التصنيفات" in Arabic. */}
        <h1 data-testid="categories-screen-title" className={styles.title}>
          {s.categories}
        </h1>
        {showSearch && (
          <button type="button" data-testid="categories-search" aria-label={s.search} onClick={() => void VyreNavigate.pushNamed(storeRoutes.categorySearch)} className={styles.search}>
            <IonIcon aria-hidden="true" icon={searchOutline} className={styles.searchIcon} />
          </button>
        )}
      </div>
    </FittedToWidth>
  );
}

/**
 * The categories tab: the title and search entry over the categories in the
 * tab's layout. It shows what the category model holds and loads nothing.
 */
export function CategoriesScreen({ categoryLayout = null, showChat = false, showSearch = true }: CategoriesScreenProps) {
  // Listened to, because the body below depends on its loading flag, list and message.
  const model = useModel(CategoryModel);
  const app = useModel(AppModel, { listen: false });
  const s = useStoreTexts();
  const { fillsHeight } = categoryLayoutOf(categoryLayout);
  // The language and the known categories are read from the app model when the retry runs, not
  // when the screen is drawn.
  const reload = () => model.getCategories(app.langCode, app.categories, { categoryLayout: app.categoryLayout });
  // True only once a load has ended with a message and no list. A message beside a list that is
  // still held starts no retry. The hook has to run on each render, so it stands before the
  // branches.
  useShopRetry(!model.isLoading && !model.categories && model.message !== null, reload);

  let body;
  // Tested first, so during a reload the spinner takes the place of a list already held.
  if (model.isLoading) {
    body = (
      <div className={styles.centred}>
        <StoreSpinner />
      </div>
    );
  } else if (!model.categories) {
    // Reached with no list at all. An empty array is truthy and goes to the layouts below instead,
    // so categories-empty shows only when the list is missing and there is no message.
    body = (
      <div className={styles.failed}>
        {/* A failed load is said as the store's other lists say it, in the shopper's language, with a retry. */}
        {model.message !== null ? (
          <div data-testid="categories-error">
            <NoInternetConnection onRetry={reload} />
          </div>
        ) : (
          <p data-testid="categories-empty">{s.dataEmpty}</p>
        )}
      </div>
    );
  } else if (fillsHeight) {
    // The header stays outside the filled box here, so the layout gets the remaining room to
    // itself.
    body = (
      <>
        <CategoriesHeader showSearch={showSearch} />
        <div className={styles.fill}>{renderCategories(categoryLayout, model.categories)}</div>
      </>
    );
  } else {
    // Here the header sits inside the scroll box and moves away with the categories.
    body = (
      <div data-testid="categories-scroll" className={styles.scroll}>
        <CategoriesHeader showSearch={showSearch} />
        {renderCategories(categoryLayout, model.categories)}
      </div>
    );
  }
  // The shell's own scrolling is turned off because the bodies above arrange it themselves; two
  // nested scrollers would compete. The chat lies in the overlay, outside the body, so it stays in
  // place while the categories scroll and is there during loading and failure too.
  return (
    <PageShell
      testId="categories-screen"
      attributes={{ 'data-layout': categoryLayout ?? '' }}
      className={`${styles.screen} ${frame.floating}`}
      scrolls={false}
      contentClassName={styles.content}
      overlay={
        showChat === true && (
          <div data-testid="categories-chat" className={styles.chat}>
            <SmartChat margin={{ right: app.langCode === 'ar' ? 30 : 0, left: 0, top: 0, bottom: 0 }} />
          </div>
        )
      }
    >
      {body}
    </PageShell>
  );
}
