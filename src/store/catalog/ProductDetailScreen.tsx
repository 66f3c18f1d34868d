import { useEffect, useState } from 'react';

import { Configurations } from '@/store/core/config/Configurations';
import { PageShell } from '@/lib/PageShell';
import { useModel } from '@/lib/providers';
import { AutoHideKeyboard } from '@/store/account/AutoHideKeyboard';
import { AppModel } from '@/store/core/AppModel';
import type { Product } from '@/store/core/entities/Product';
import { ProductModel } from '@/store/core/ProductModel';
import { Services } from '@/store/core/Services';
import frame from '@/store/core/ui/storeScreen.module.css';
import { detailLayoutOf } from '@/store/shop/detailLayout';

import { AppProductModelContext } from './detail/detailContext';
import { DetailLayoutView } from './detail/DetailLayoutView';
import { detailLayout, detailLayoutSetting } from './detail/layoutChoice';
import styles from './ProductDetailScreen.module.css';

interface ProductDetailScreenProps {
  product: Product;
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
      Promise.resolve()
        .then(() => Services.getInstance().framework?.getProductDetail(given) ?? given)
        .then((found) => live && setProduct(found))
        .catch(() => undefined);
    }, 0);
    return () => {
      live = false;
      window.clearTimeout(timer);
    };
  }, [given]);
  const layout = detailLayout(detailLayoutSetting(app.appConfig, Configurations.productDetail));
  const framework = Services.getInstance().framework;
  return (
    <PageShell testId="product-detail" attributes={{ 'data-layout': layout, 'data-product-id': product.id ?? '' }} className={`${styles.detail} ${frame.floating}`} scrolls={false} contentClassName={frame.fill}>
      <AppProductModelContext.Provider value={outer}>
        <AutoHideKeyboard>{framework ? framework.renderDetailScreen(product, layout) : <DetailLayoutView product={product} layout={detailLayoutOf(layout)} />}</AutoHideKeyboard>
      </AppProductModelContext.Provider>
    </PageShell>
  );
}
