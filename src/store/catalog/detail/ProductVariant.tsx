import { useEffect, useRef, useState } from 'react';

import { useModel } from '@/lib/providers';
import { AppModel } from '@/store/core/AppModel';
import type { AddonsOption } from '@/store/core/entities/AddonsOption';
import type { Product } from '@/store/core/entities/Product';
import { ProductModel } from '@/store/core/ProductModel';
import { Services } from '@/store/core/Services';
import { FlashHelper } from '@/store/checkout/FlashHelper';
import { WooCommerce } from '@/store/shop/WooCommerce';

import { getProductAddons, getProductVariations } from './productLoaders';

/** Every option of every add-on group, in map order: what a cart line of the product carries. */
export function addonsOptionsOf(selected: ReadonlyMap<string, ReadonlyMap<string, AddonsOption>>): AddonsOption[] {
  return [...selected.values()].flatMap((group) => [...group.values()]);
}

/**
 * The purchase area of simple and variable products: it shows nothing, and
 * publishes the default variation in the page's product model so that the
 * title and the feature image follow it. Products are bought from cards.
 */
export function ProductVariant({ product }: { product: Product }) {
  const model = useModel(ProductModel, { listen: false });
  const app = useModel(AppModel, { listen: false });
  const anchor = useRef<HTMLDivElement>(null);
  const [, setProductInfo] = useState(product);
  useEffect(() => {
    let live = true;
    const shop = Services.getInstance().serviceApi instanceof WooCommerce ? Services.getInstance().api : null;
    if (shop === null) return;
    const selectedOptions = new Map<string, Map<string, AddonsOption>>();
    void getProductVariations(shop, ({ productInfo, variation }) => {
      if (!live) return;
      if (productInfo) setProductInfo(productInfo);
      if (variation) model.changeProductVariation(variation);
    }, product, app.langCode);
    void getProductAddons(shop, ({ productInfo, selectedOptions: chosen }) => {
      if (!live) return;
      productInfo.addonsOptions = addonsOptionsOf(chosen);
      setProductInfo(productInfo);
    }, product, selectedOptions, app.langCode);
    return () => {
      live = false;
    };
  }, [product, model, app]);
  useEffect(() => {
    if (anchor.current) FlashHelper.init(anchor.current);
  });
  useEffect(() => () => FlashHelper.dispose(), []);
  return <div ref={anchor} data-testid="product-variant" style={{ display: 'flex', flexDirection: 'column' }} />;
}
