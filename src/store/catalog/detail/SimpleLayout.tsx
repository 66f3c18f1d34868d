/*
 * Lays out the product page as a scroller with a header over it that shrinks as the page scrolls.
 * The scroll position is state, so scrolling redraws the layout and yields a new header height.
 * Picking a gallery entry sets the selected media, which the header shows in place of the feature
 * image. The views share a product model created here, through which the purchase area's variation
 * reaches the title and header. Heavier sections wait until after the first paint.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { Configurations } from '@/store/core/config/Configurations';
import { kSize } from '@/store/core/tools/kSize';
import { Tools } from '@/store/core/tools/Tools';
import { useAfterFirstPaint } from '@/lib/afterFirstPaint';
import { listened, Provide } from '@/lib/providers';
import { useImageGalery } from '@/store/account/ImageGalery';
import type { Product } from '@/store/core/entities/Product';
import { ProductModel } from '@/store/core/ProductModel';
import { AnimationController } from '@/store/home/animation/AnimationController';
import { ExpandingBottomSheet } from '@/store/home/product/ExpandingBottomSheet';
import { HeartButton } from '@/store/home/product/HeartButton';

import { detailAdFlags } from './adFlags';
import { DetailCloseButton, DetailMoreButton } from './DetailButtons';
import { GroupedProduct } from './GroupedProduct';
import { ListingBooking } from './ListingBooking';
import { galleryFor, secureVideoUrl, WEB_BUILD } from './mediaRules';
import { ProductDescription, ProductDetailCategories, ProductTag } from './ProductDescription';
import { FeatureVideoPlayer, ImageFeature, ProductGallery, VariantImageFeature } from './ProductMedia';
import { useShowMenu } from './ProductMenu';
import { ProductTitle } from './ProductTitle';
import { ProductVariant } from './ProductVariant';
import { RelatedProduct } from './RelatedProduct';
import { relatedCard } from './relatedCard';
import frame from './detailLayout.module.css';
import styles from './SimpleLayout.module.css';

/**
 * Height in pixels of the collapsed header, and the lower bound for both header heights computed
 * below.
 */
const TOOLBAR_HEIGHT = 56;
/** The cart sheet's own hide controller. */
const CART_SHEET_MS = 450;

/**
 * Returned as unknown because configuration values may be missing or of another type; callers test
 * for the exact type or value and fall back to a default.
 */
const setting = (key: string): unknown => Configurations.productDetail[key];

/** The purchase area by product type: booking form, grouped list, or the variant loader for every other. */
export function renderProductInfo(product: Product) {
  // Order does not matter between the two tests, but the last return must stay a catch-all:
  // simple, variable and unrecognised types end there.
  if (product.type === 'booking') return <ListingBooking product={product} />;
  if (product.type === 'grouped') return <GroupedProduct product={product} />;
  return <ProductVariant product={product} />;
}

/**
 * A null url means nothing has been picked, and the feature image shows; isVideo counts only when
 * there is a url.
 */
interface Selected {
  url: string | null;
  isVideo: boolean;
}

/** The header's media: the chosen video, the chosen image, or the (variation-aware) feature image. */
function SelectedMedia({ product, selected, screenWidth }: { product: Product; selected: Selected; screenWidth: number }) {
  // Called before the early returns because React needs the same hooks in the same order on each
  // render, while the selection moves between video, feature image and picture.
  const [gallery, openGallery] = useImageGalery();
  // Keyed by the url, so choosing another video mounts a new player instead of handing a new
  // address to the running one.
  if (selected.url !== null && selected.isVideo) return <FeatureVideoPlayer key={selected.url} url={secureVideoUrl(selected.url)} />;
  // Only variable products take the view that follows the chosen variation.
  if (selected.url === null) return product.type === 'variable' ? <VariantImageFeature product={product} /> : <ImageFeature product={product} />;
  // A constant keeps the narrowed string type inside the click handler, where TypeScript would
  // take selected.url as possibly null again.
  const url = selected.url;
  return (
    <div data-testid="selected-media" data-src={url} className={styles.media}>
      <img
        src={Tools.formatImage(url, kSize.large)}
        alt=""
        onClick={() => {
          // Looks the picture up by its original url, not by the resized address that formatImage
          // gives the img element, and opens the gallery at the index found.
          const { images, index } = galleryFor(product.images, url);
          openGallery(images, index);
        }}
        className={styles.picture}
        style={{ width: screenWidth }}
      />
      {gallery}
    </div>
  );
}

/**
 * The configured product page: a collapsing media header over the title and
 * price, the purchase area, the description, chips and related products,
 * with the cart sheet floating in a corner.
 */
export function SimpleLayout({ product }: { product: Product }) {
  // One model for the life of the page, separate from the app-wide one, so a variation published
  // here does not reach other pages. Creating it on each render would lose the variation at the
  // first scroll event.
  const local = useMemo(() => new ProductModel(), []);
  // Kept stable so that the frequent redraws during scrolling hand Provide the same array.
  const entries = useMemo(() => [listened(ProductModel, local)], [local]);
  const [selected, setSelected] = useState<Selected>({ url: null, isVideo: false });
  const [scrollTop, setScrollTop] = useState(0);
  const [menu, showMenu] = useShowMenu();
  // Memoised for the same reason: a scroll redraw must not replace the controller the cart sheet
  // is using. The effect below disposes of it when the page goes.
  const cartSheet = useMemo(() => new AnimationController(CART_SHEET_MS, 1.0), []);
  useEffect(() => () => cartSheet.dispose(), [cartSheet]);
  // Lets the gallery's onSelect be ignored after the page has gone. The effect sets it to true
  // again because Strict Mode runs cleanup and effect twice in development.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  const screenHeight = window.innerHeight;
  const screenWidth = window.innerWidth;
  // The configured height is a fraction of the window's height, not pixels; anything but a number
  // gives 0.4.
  const ratio = typeof setting('height') === 'number' ? (setting('height') as number) : 0.4;
  // With a window 800 high and the default ratio, the open header is 320. The web build has no
  // header media, so it starts at the toolbar height and does not collapse.
  const expanded = WEB_BUILD ? TOOLBAR_HEIGHT : Math.max(TOOLBAR_HEIGHT, screenHeight * ratio);
  // Shrinks pixel for pixel with the scroll: from 320, scrolling 100 leaves 220, and from 264
  // onwards it stays at 56.
  const headerHeight = Math.max(TOOLBAR_HEIGHT, expanded - scrollTop);
  const ads = detailAdFlags();
  // Categories and tags show unless the setting is exactly false, so a missing key keeps them; the
  // safe-area padding works the other way round and needs exactly true.
  const showCategories = setting('showProductCategories') !== false;
  const showTags = setting('showProductTags') !== false;
  // The media, name and price draw with the tap; the purchase area, description, related products and the cart sheet in the task after.
  const painted = useAfterFirstPaint();
  // The scroller begins with a spacer as tall as the open header, so the gallery starts below it.
  // That spacer keeps its height while the header shrinks; tying it to the scroll position would
  // shift the content during scrolling. Grouped products draw their purchase area at once, because
  // it holds their name and the title is left out. The cart sheet sits 80 higher when a banner ad
  // is on. The menu is rendered outside Provide, so it does not see the page's own product model.
  return (
    <div data-testid="simple-layout" className={frame.layout} style={{ paddingTop: setting('safeArea') === true ? 'env(safe-area-inset-top)' : 0 }}>
      <Provide entries={entries}>
        <div data-testid="product-detail-scroll" onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)} className={styles.scroll}>
          <div style={{ height: expanded }} />
          <ProductGallery product={product} onSelect={(url, isVideo) => mounted.current && setSelected({ url, isVideo })} />
          {product.type === 'grouped' ? <div /> : <ProductTitle product={product} />}
          {/* A grouped product's list carries its own name. */}
          <div className={styles.section}>{(painted || product.type === 'grouped') && renderProductInfo(product)}</div>
          {painted && (
            <>
              <div className={styles.section}>
                <ProductDescription product={product} />
                {showCategories && <ProductDetailCategories product={product} />}
                {showTags && <ProductTag product={product} />}
              </div>
              <RelatedProduct product={product} card={relatedCard} />
              {ads.nativeAd && <div data-testid="native-ad" />}
            </>
          )}
          <div className={styles.end} />
        </div>
        <header
          data-testid="product-detail-header"
          className={styles.header}
          style={{ height: headerHeight }}
        >
          <div className={styles.headerMedia}>{!WEB_BUILD && <SelectedMedia product={product} selected={selected} screenWidth={screenWidth} />}</div>
          <div className={styles.close}>
            <DetailCloseButton />
          </div>
          <div className={styles.actions}>
            <HeartButton product={product} size={18} />
            <DetailMoreButton onClick={() => showMenu(product)} />
          </div>
        </header>
        <div className={styles.cartSheet} style={{ bottom: ads.googleBanner ? 80 : 0 }}>
          {painted && <ExpandingBottomSheet hideController={cartSheet} />}
        </div>
      </Provide>
      {menu}
    </div>
  );
}
