/*
 * Shows a product's pictures over the whole layout, with a draggable panel for the title and
 * variants above them. The component owns a ProductModel and a SheetController, each made once per
 * mount, and builds both layers as elements that are rendered inside Provide. Anything in them
 * that looks up ProductModel therefore gets this layout's own one, while the menu is rendered
 * outside that scope.
 */
import { useMemo } from 'react';

import { kSize } from '@/store/core/tools/kSize';
import { Tools } from '@/store/core/tools/Tools';
import { listened, Provide } from '@/lib/providers';
import { useScreenSize } from '@/store/account/BaseScreen';
import type { Product } from '@/store/core/entities/Product';
import { ProductModel } from '@/store/core/ProductModel';

import { DetailCloseButton, DetailMoreButton } from './DetailButtons';
import { carouselPictures, DetailCarousel } from './DetailCarousel';
import { DraggableSheet, SheetController } from './DraggableSheet';
import { useShowMenu } from './ProductMenu';
import { ProductTitle } from './ProductTitle';
import { ProductVariant } from './ProductVariant';
import frame from './detailLayout.module.css';
import styles from './FullSizeLayout.module.css';

const SHEET_MS = 300;
/** A stiff, lightly damped spring (mass 1, stiffness 10000, damping 100): a quick settle with a small overshoot. */
const SPRING = 'cubic-bezier(0.34, 1.3, 0.64, 1)';

/** The pictures full screen with a small frosted panel of the title and price over them. */
export function FullSizeLayout({ product }: { product: Product }) {
  const local = useMemo(() => new ProductModel(), []);
  // Memoized with the model, so redraws hand Provide the same entries.
  const entries = useMemo(() => [listened(ProductModel, local)], [local]);
  const sheet = useMemo(() => new SheetController('collapsed'), []);
  const { width, height } = useScreenSize();
  const [menu, showMenu] = useShowMenu();
  // With half null the panel rests at two heights only. A screen 800 high gives 140 collapsed and
  // 480 expanded, recomputed when the height changes.
  const bounds = useMemo(() => ({ lower: 140, half: null, upper: 0.6 * height }), [height]);
  const lower = (
    <div className={frame.pictures}>
      {product.imageFeature && <img src={Tools.formatImage(product.imageFeature, kSize.medium)} alt="" className={frame.picture} />}
      <DetailCarousel pictures={carouselPictures(product.imageFeature, product.images)} dot="var(--store-dot-dark)" activeDot="var(--store-dot-dark)" dotsOffset={20} />
      <div className={frame.close}>
        <DetailCloseButton tone="dark" />
      </div>
      <div className={styles.more}>
        <DetailMoreButton onClick={() => showMenu(product)} tone="clear" />
      </div>
    </div>
  );
  // The margin and width take 98% of the screen: at 375 wide, 75 before the panel and 292.5 for
  // it, leaving 7.5 at the end.
  const upper = (
    <div className={styles.sheet} style={{ marginInlineStart: 0.2 * width, width: 0.78 * width, height: Math.min(0.55 * height, 10000) }}>
      <div data-testid="detail-panel" className={styles.panel}>
        <div className={styles.content}>
          <ProductTitle product={product} />
          <ProductVariant product={product} />
        </div>
      </div>
    </div>
  );
  return (
    <div data-testid="full-size-layout" className={frame.layout}>
      <Provide entries={entries}>
        <DraggableSheet controller={sheet} bounds={bounds} animationMs={SHEET_MS} easing={SPRING} lower={lower} upper={upper} />
      </Provide>
      {menu}
    </div>
  );
}
