import { useEffect, useRef, useState } from 'react';

import { useModel } from '@/lib/providers';
import { printLog } from '@/lib/printLog';
import type { AddonsOption } from '@/store/core/entities/AddonsOption';
import type { Product } from '@/store/core/entities/Product';
import { ProductModel } from '@/store/core/ProductModel';
import { Services } from '@/store/core/Services';
import { FlashHelper } from '@/store/checkout/FlashHelper';
import { useWooContext } from '@/store/shop/wooContext';
import styles from './ProductVariant.module.css';

/** The page's loaders show nothing of their own. */
const noSnackBar = () => undefined;


/** Every option of every add-on group, in map order: what a cart line of the product carries. */
function addonsOptionsOf(selected: ReadonlyMap<string, ReadonlyMap<string, AddonsOption>>): AddonsOption[] {
  return [...selected.values()].flatMap((group) => [...group.values()]);
}

/**
 * The purchase area of simple and variable products: it shows nothing, and
 * publishes the default variation in the page's product model so that the
 * title and the feature image follow it. Products are bought from cards.
 */
export function ProductVariant({ product }: { product: Product }) {
  const model = useModel(ProductModel, { listen: false });
  const woo = useWooContext(noSnackBar);
  const context = useRef(woo);
  const anchor = useRef<HTMLDivElement>(null);
  const [, setProductInfo] = useState(product);
  useEffect(() => {
    let live = true;
    const framework = Services.getInstance().framework;
    if (framework === null) return;
    const selectedOptions = new Map<string, Map<string, AddonsOption>>();
    // A failed load publishes nothing and shows nothing: the title keeps the product's own price.
    const quiet = (error: unknown) => printLog(`[ProductVariant] ${String(error)}`);
    framework
      .getProductVariations(context.current, ({ productInfo, variation }) => {
        if (!live) return;
        if (productInfo) setProductInfo(productInfo);
        if (variation) model.changeProductVariation(variation);
      }, product)
      .catch(quiet);
    framework
      .getProductAddons(context.current, ({ productInfo, selectedOptions: chosen }) => {
        if (!live) return;
        productInfo.addonsOptions = addonsOptionsOf(chosen);
        setProductInfo(productInfo);
      }, product, selectedOptions)
      .catch(quiet);
    return () => {
      live = false;
    };
  }, [product, model]);
  useEffect(() => {
    if (anchor.current) FlashHelper.init(anchor.current);
  });
  useEffect(() => () => FlashHelper.dispose(), []);
  return <div ref={anchor} data-testid="product-variant" className={styles.variant} />;
}
