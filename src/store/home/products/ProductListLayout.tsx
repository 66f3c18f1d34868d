/*
 * Turns one home section's config into a header and a body of products. useSectionProducts drives
 * the loading, failed and loaded states, while a recently viewed section draws its products
 * straight from RecentModel. Once loaded, the layout value picks the mosaic, the paged tiles or
 * the horizontal Row, and the header's callback opens the full list with the products already at
 * hand.
 */
import { useState } from 'react';

import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { Configurations } from '@/store/core/config/Configurations';
import { AppModel } from '@/store/core/AppModel';
import { Product } from '@/store/core/entities/Product';
import { RecentModel } from '@/store/core/RecentModel';

import { HeaderView } from '../HeaderView';
import { str, type Item } from '../layout/homeItem';
import { setItemValue } from '../layout/itemEdits';
import { useScreen } from '../layout/useScreen';
import { ProductCard } from '../product/ProductCard';
import css from './ProductListLayout.module.css';
import { countdownDuration, sectionSizes } from './productSections';
import { ProductListTitle } from './ProductListTitle';
import { ProductStaggered } from './ProductStaggered';
import { useSectionProducts } from './useSectionProducts';
import { useShowList } from './useShowList';

/**
 * Two recently viewed products leave the section hidden; the third brings it up.
 */
const RECENT_MINIMUM = 3;

/**
 * Card sizes come from the section's layout: a threeColumn section on a 400-wide screen gets cards
 * 140 wide with a maximum of 200. The ratio is passed in because the loading row uses a fixed 1.2,
 * not the app's setting.
 */
function Row({ products, item, minHeight, ratio }: { products: readonly Product[]; item: Item; minHeight: number; ratio: number }) {
  const screen = useScreen();
  const { cardWidth, maxWidth } = sectionSizes(item, screen.width);
  return (
    <div data-testid="product-row-strip" tabIndex={0} className={css.strip} data-snapping={item.isSnapping === true} style={{ minHeight }}>
      {products.map((product, i) => (
        <div key={`${product.id ?? ''}-${i}`} className={css.cell}>
          <ProductCard product={product} width={cardWidth} maxWidth={maxWidth} ratioProductImage={ratio} showProgressBar={item.layout === 'saleOff'} />
        </div>
      ))}
    </div>
  );
}

/** The horizontal and mosaic product sections of the home, one page of the section's query. */
export function ProductListLayout({ config }: { config: Item }) {
  const screen = useScreen();
  const app = useModel(AppModel, { listen: false });
  const recentView = config.layout === 'recentView';
  // Only the recently viewed section follows the list: a product's tap adds to it, and the other sections would redraw during the tap.
  const recent = useModel(RecentModel, { listen: false });
  // The hook has to run on every render, so other layouts pass null instead of skipping the call.
  useNotifier(recentView ? recent : null);
  const showList = useShowList();
  // The before step runs ahead of each attempt's load, so a sale section's onSale value is set
  // before the query is made from the config.
  const state = useSectionProducts(config, { withUser: true, load: recentView ? () => recent.getRecentProduct() : undefined, before: () => config.layout === 'saleOff' && setItemValue(config, 'onSale', true) });
  // The time is taken once, at the first render, so redraws work out the countdown from the same
  // moment.
  const [now] = useState(() => Date.now());
  const { minHeight } = sectionSizes(config, screen.width);
  const ratio = app.ratioProductImage ?? 1.2;
  const title = str(config, 'name') ?? '';
  // This check stands after all the hooks, whose order must not change between renders. The load
  // still runs while the section is hidden, and a change in the recent list can bring it into
  // view.
  if (recentView && recent.products.length < RECENT_MINIMUM) return null;
  if (state === 'loading') {
    // The list-tile layout has its own loading look, four grey rows without a header.
    if (config.layout === 'listTile') {
      return (
        <div data-testid="product-section-loading">
          {[0, 1, 2, 3].map((i) => (
            <div key={i} className={css.placeholderRow}>
              <div className={css.placeholderPicture} />
              <div>
                <div className={css.placeholderName} />
                <div className={css.placeholderPrice} />
              </div>
            </div>
          ))}
        </div>
      );
    }
    return (
      <div data-testid="product-section-loading">
        <HeaderView headerText={title} showSeeAll={!recentView} callback={() => showList(config)} />
        <Row products={[0, 1, 2, 3].map((i) => Product.empty(String(i)))} item={config} minHeight={minHeight} ratio={1.2} />
      </div>
    );
  }
  // For recently viewed products the loaded state only signals progress or failure; the model's
  // own list is what gets drawn.
  const products = recentView ? recent.products : state === 'failed' ? [] : state;
  if (state === 'failed') return null;
  // The result is zero or negative once the sale's end has passed, so the header and the list
  // callback both test for a value above 0.
  const countdown = countdownDuration(config, products, now, Configurations.saleOffProduct.ShowCountDown);
  const image = str(config, 'image');
  return (
    <div data-testid="product-section" data-layout={String(config.layout)}>
      {image && <img src={image} alt="" className={css.picture} style={{ width: screen.width - 30 }} />}
      <HeaderView
        headerText={title}
        showSeeAll={!recentView}
        verticalMargin={image ? 6 : 10}
        showCountdown={countdown > 0}
        countdownDurationMs={countdown}
        callback={() => showList(config, { products, showCountdown: countdown > 0, countdownDuration: countdown })}
      />
      {config.layout === 'staggered' ? <ProductStaggered products={products} width={screen.width} /> : config.layout === 'listTile' ? <ProductListTitle products={products} /> : <Row products={products} item={config} minHeight={minHeight} ratio={ratio} />}
    </div>
  );
}
