/*
 * Connects a ProductsPageState, made once per mounted screen, to the shared ProductModel whose
 * products the list shows. Filter, chip, sort, refresh and load-more events go to the page state,
 * while the list is drawn from the model, and useNotifier redraws the screen when the model
 * reports a change. React does not watch the page state itself, so the filter and chip handlers
 * also bump a counter to redraw what depends on its categoryId. One AnimationController is shared
 * by the backdrop and the cart sheet, and those two handlers run it forward.
 */
import { useEffect, useMemo, useState } from 'react';

import { PageShell } from '@/lib/PageShell';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { Widgets } from '@/club/ui/Widgets';
import { useScreenSize } from '@/store/account/BaseScreen';
import { CountDownTimer } from '@/store/account/CountDownTimer';
import { AppModel } from '@/store/core/AppModel';
import { CategoryModel } from '@/store/core/CategoryModel';
import { Config } from '@/store/core/Config';
import { FilterAttributeModel } from '@/store/core/FilterAttributeModel';
import { ProductModel } from '@/store/core/ProductModel';
import { useStoreTexts } from '@/store/core/S';
import type { ProductsScreenArgs } from '@/store/core/storePages';
import frame from '@/store/core/ui/storeScreen.module.css';
import { UserModel } from '@/store/core/UserModel';
import { AnimationController } from '@/store/home/animation/AnimationController';
import { AsymmetricView } from '@/store/home/asymmetric/AsymmetricView';
import { Backdrop } from '@/store/home/backdrop/Backdrop';
import { BackdropMenu } from '@/store/home/backdrop/BackdropMenu';
import { ExpandingBottomSheet } from '@/store/home/product/ExpandingBottomSheet';
import { ProductList } from '@/store/home/product/ProductList';

import { getParentCategories, getSubCategories, ProductsPageState, shopperIdOf } from './ProductsPageState';
import styles from './ProductsScreen.module.css';

const CONTROLLER_MS = 450;

/** The signed-in shopper's id, when there is one. */
export function useShopperId(): string | null {
  return shopperIdOf(useModel(UserModel));
}

function CategoryChips({ state, onChip }: { state: ProductsPageState; onChip: (id: string) => void }) {
  const s = useStoreTexts();
  const model = useModel(CategoryModel);
  // The loading check comes before the empty check, so a list still on its way shows a loader
  // instead of no chips at all.
  if (model.isLoading) return <Widgets.load2 />;
  const categories = model.categories ?? [];
  if (categories.length === 0) return null;
  const parent = getParentCategories(categories, state.categoryId);
  // The first chip carries the parent's own id, so "see all" is an ordinary category choice. With
  // parent 20 and sub-categories 21 and 22 the row holds chips 20, 21 and 22.
  const chips = [{ id: parent, label: s.seeAll }, ...getSubCategories(categories, parent).map((c) => ({ id: c.id ?? '', label: c.name ?? '' }))];
  return (
    <div data-testid="category-chips" className={styles.chips}>
      {chips.map((chip) => {
        const on = chip.id === state.categoryId;
        return (
          <button key={chip.id} type="button" data-testid="category-chip" data-category-id={chip.id} data-selected={on} onClick={() => onChip(chip.id)} className={styles.chip}>
            {chip.label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The list of a category, a tag or a home section: the product list over
 * the backdrop's filter menu, with the sort menu, the category chips and the
 * cart sheet.
 */
export function ProductsScreen({ categoryId = null, tagId = null, onSale = null, showCountdown = false, countdownDuration = 0, title = null, listingLocation = null }: ProductsScreenArgs) {
  const s = useStoreTexts();
  // The app provides the product model unlistened: the screen follows it itself.
  const model = useModel(ProductModel);
  useNotifier(model);
  const app = useModel(AppModel);
  const attributes = useModel(FilterAttributeModel, { listen: false });
  const categories = useModel(CategoryModel);
  const userId = useShopperId();
  const screen = useScreenSize();
  const [, rebuild] = useState(0);
  // The initializer runs on the first render only, so that render's arguments seed the page state,
  // and the category chosen later survives redraws. The language is passed as a function and read
  // when the page state asks for it.
  const [state] = useState(() => new ProductsPageState({ productModel: model, attributes, lang: () => app.langCode, userId: () => userId }, { category: categoryId, tag: tagId, onSale, listingLocation }));
  // Kept for the life of the screen: a new controller on each render would lose the position the
  // backdrop and the cart sheet share.
  const controller = useMemo(() => new AnimationController(CONTROLLER_MS, 1), []);

  useEffect(() => {
    void state.onOpen();
  }, [state]);

  // The promise is returned without being awaited, so the redraw happens at once and does not wait
  // for the filter's work to finish.
  const onFilter: typeof state.onFilter = (filter) => {
    controller.forward();
    const done = state.onFilter(filter);
    rebuild((n) => n + 1);
    return done;
  };
  const onChip = (id: string) => {
    controller.forward();
    void state.onChip(id);
    rebuild((n) => n + 1);
  };

  // Only null or undefined falls through to the next title; an empty string given as title is
  // kept.
  const titleText = title ?? model.categoryName ?? s.products;
  const layout = app.productListLayout ?? 'card';
  const list = categories.categories ?? [];
  const parent = getParentCategories(list, state.categoryId);
  // The bar needs at least two sub-categories: with one there is no bar, with two there are three
  // chips, counting "see all".
  const chipBar = list.length > 0 && getSubCategories(list, parent).length >= 2 ? <CategoryChips state={state} onChip={onChip} /> : undefined;
  // The horizontal layout takes neither the error message nor the refresh callback; every other
  // layout value goes on to ProductList, with 1.2 as the picture ratio when the app sets none.
  const front =
    layout === 'horizontal' ? (
      <AsymmetricView products={model.productsList} isFetching={model.isFetching} isEnd={model.isEnd} onLoadMore={state.onLoadMore} width={screen.width} />
    ) : (
      <ProductList products={model.productsList} isFetching={model.isFetching} isEnd={model.isEnd} errMsg={model.errMsg} layout={layout} onRefresh={state.onRefresh} onLoadMore={state.onLoadMore} width={screen.width} ratioProductImage={app.ratioProductImage ?? 1.2} showProgressBar={showCountdown} />
    );
  const frontTitle = showCountdown ? (
    <div className={styles.countdownTitle}>
      <span data-testid="products-screen-title">{titleText}</span>
      <CountDownTimer durationMs={countdownDuration} boxColor="var(--store-chip-on)" textColor="var(--club-white)" />
    </div>
  ) : (
    <span data-testid="products-screen-title">{titleText}</span>
  );
  // With a listing type configured the overlay is false, so the cart sheet is not mounted.
  return (
    <PageShell
      testId="products-screen"
      attributes={{ 'data-category-id': state.categoryId ?? undefined }}
      className={`${styles.screen} ${frame.floating}`}
      scrolls={false}
      contentClassName={frame.fill}
      overlay={!Config.getInstance().isListingType && <ExpandingBottomSheet hideController={controller} />}
    >
      <Backdrop
        controller={controller}
        frontLayer={front}
        backLayer={<BackdropMenu onFilter={(f) => void onFilter(f)} categoryId={state.categoryId} tagId={state.tagId} listingLocationId={state.listingLocationId} />}
        frontTitle={frontTitle}
        backTitle={<span>{s.filter}</span>}
        bottom={chipBar}
        onSort={(key) => void state.onSort(key)}
      />
    </PageShell>
  );
}
