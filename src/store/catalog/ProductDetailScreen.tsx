import { useEffect, useState } from 'react';

import { Configurations } from '@/club/core/Configurations';
import { useModel } from '@/lib/providers';
import { AutoHideKeyboard } from '@/store/account/AutoHideKeyboard';
import { AppModel } from '@/store/core/AppModel';
import type { Product } from '@/store/core/entities/Product';
import { ProductModel } from '@/store/core/ProductModel';

import { AppProductModelContext } from './detail/detailContext';
import { FullSizeLayout } from './detail/FullSizeLayout';
import { HalfSizeLayout } from './detail/HalfSizeLayout';
import { detailLayout, detailLayoutSetting, type DetailLayoutName } from './detail/layoutChoice';
import { getProductDetail } from './detail/productLoaders';
import { SimpleLayout } from './detail/SimpleLayout';

export interface ProductDetailScreenProps {
  product: Product;
}

/** The layout view a layout name gives, with the product shown. */
export function renderDetailScreen(product: Product, layout: DetailLayoutName) {
  if (layout === 'halfSizeImageType') return <HalfSizeLayout product={product} />;
  if (layout === 'fullSizeImageType') return <FullSizeLayout product={product} />;
  return <SimpleLayout product={product} />;
}

/**
 * The store's product page: the configured layout for the product, which the
 * shop's detail lookup may replace once after the first frame. It follows the
 * store model, so a new layout setting takes effect at once.
 */
export function ProductDetailScreen({ product: given }: ProductDetailScreenProps) {
  const app = useModel(AppModel);
  const outer = useModel(ProductModel, { listen: false });
  const [product, setProduct] = useState(given);
  useEffect(() => {
    let live = true;
    const timer = window.setTimeout(() => {
      // A failed lookup leaves the product the page was given.
      getProductDetail(given)
        .then((found) => live && setProduct(found))
        .catch(() => undefined);
    }, 0);
    return () => {
      live = false;
      window.clearTimeout(timer);
    };
  }, [given]);
  const layout = detailLayout(detailLayoutSetting(app.appConfig, Configurations.productDetail));
  return (
    <div data-testid="product-detail" data-layout={layout} data-product-id={product.id ?? ''} style={{ position: 'absolute', inset: 0 }}>
      <AppProductModelContext.Provider value={outer}>
        <AutoHideKeyboard>{renderDetailScreen(product, layout)}</AutoHideKeyboard>
      </AppProductModelContext.Provider>
    </div>
  );
}
