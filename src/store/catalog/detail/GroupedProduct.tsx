/*
 * Loads the members of a grouped product once, then lets the shopper set a quantity for each and
 * add them to the cart together. Each row keeps its own visible count and reports it upward by
 * index, where it lands in a ref that the add button reads. The index ties everything together:
 * member list, quantities and rows must stay in the same order. Until the members arrive a loading
 * box stands in, and a failed fetch leaves a skeleton of plain bars.
 */
import { IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { showNotice } from '@/lib/useNotice';
import { Tools } from '@/store/core/tools/Tools';
import { useModel } from '@/lib/providers';
import { storeThemeVars } from '@/store/account/storeTheme';
import { AppModel } from '@/store/core/AppModel';
import type { Product } from '@/store/core/entities/Product';
import { ProductModel } from '@/store/core/ProductModel';
import { useStoreTexts } from '@/store/core/S';
import { stockText } from '@/store/core/productStock';
import { CartModel } from '@/store/shop/CartModel';
import { countsStock } from '@/store/shop/cart/quantityRule';

import { useStoreSnackBar } from '@/store/core/storeNotices';
import { ProductTitle, ratesOf } from './ProductTitle';
import styles from './GroupedProduct.module.css';

/** How long the "added" flash of one member stays. */
const ADDED_FLASH_MS = 1200;

/**
 * The most of a member the stepper offers: its stock when the shop counts it
 * (a backordered member has none), and its maximum quantity; null for no bound.
 */
function memberLimit(product: Product): number | null {
  // Collects the bounds that apply and takes the smallest: a counted stock of 5 with a maximum of
  // 3 gives 3. Stock below zero counts as 0, which stops the stepper from the start.
  const bounds: number[] = [];
  if (countsStock(product, null) && !product.backordered && product.stockQuantity !== null) bounds.push(Math.max(0, product.stockQuantity));
  if (product.maxQuantity !== null) bounds.push(product.maxQuantity);
  // The empty case needs its own answer, because Math.min without arguments returns Infinity
  // rather than null.
  return bounds.length === 0 ? null : Math.min(...bounds);
}

/** One member with its quantity stepper, which stops at the member's limit; the count is reported after every tap, also when it stays 0. */
export function GroupProductRow({ product, index, onUpdate }: { product: Product; index: number; onUpdate: (update: { index: number; productCount: number }) => void }) {
  const s = useStoreTexts();
  const app = useModel(AppModel);
  const [count, setCount] = useState(0);
  const limit = memberLimit(product);
  // A limit of 0 is already reached at count 0, so the plus button starts out disabled.
  const atLimit = limit !== null && count >= limit;
  const change = (next: number) => {
    setCount(next);
    onUpdate({ index, productCount: next });
  };
  return (
    <div data-testid="grouped-member" data-product-id={product.id ?? ''} className={styles.member}>
      <span className={styles.stepper}>
        <button type="button" data-testid="grouped-minus" aria-label={s.decreaseQuantity} className={styles.step} onClick={() => change(count > 0 ? count - 1 : 0)}>
          <IonIcon aria-hidden="true" icon={remove} className={styles.stepIcon} />
        </button>
        <span data-testid="grouped-count" className={styles.count}>{count}</span>
        <button type="button" data-testid="grouped-plus" aria-label={s.increaseQuantity} disabled={atLimit} className={styles.step} onClick={() => change(atLimit ? count : count + 1)}>
          <IonIcon aria-hidden="true" icon={add} className={styles.stepIcon} />
        </button>
      </span>
      <span className={styles.name}>{product.name}</span>
      <span className={styles.price}>{Tools.getCurrencyFormatted(product.price ?? '', ratesOf(app), { currency: app.currency })}</span>
    </div>
  );
}

/**
 * Members exist only in the done state, so the render has to rule out loading and failed before it
 * can read them.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'done'; members: Product[] };

/** The grouped product's area: its title with the members' price range, one stepper per member, and the bar that adds them. */
export function GroupedProduct({ product }: { product: Product }) {
  const model = useModel(ProductModel, { listen: false });
  const cart = useModel(CartModel, { listen: false });
  // Listened to, unlike the two models above, so that a change of currency redraws the component
  // and the price range is worked out again.
  const app = useModel(AppModel);
  const s = useStoreTexts();
  const snack = useStoreSnackBar();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // A ref rather than state: a stepper tap redraws its own row, not the whole group, and the add
  // button reads the latest numbers when tapped.
  const quantities = useRef<number[]>([]);
  const started = useRef(false);
  useEffect(() => {
    // Lets one mounted component fetch only once, even when the effect runs again, as it does in
    // React's strict mode during development.
    if (started.current) return;
    started.current = true;
    model
      .fetchGroupedProducts(product)
      .then((members) => {
        // One zero per member is set before the rows appear, so each index a row reports already
        // has its slot.
        quantities.current = members.map(() => 0);
        setLoad({ state: 'done', members: [...members] });
      })
      .catch(() => setLoad({ state: 'failed' }));
  }, [model, product]);
  if (load.state === 'loading') return <div data-testid="grouped-loading" className={styles.loading} />;
  if (load.state === 'failed') {
    const bar = (width: number | string, height: number) => <div style={{ width, height, background: storeThemeVars.primaryLight }} />;
    return (
      <div data-testid="grouped-skeleton" className={styles.skeleton}>
        {bar(200, 30)}
        {bar(150, 30)}
        {bar(130, 20)}
        {bar(140, 20)}
        {bar('100%', 44)}
      </div>
    );
  }
  const { members } = load;
  // The range follows the store currency at every build, before the title reads it.
  model.changeDetailPriceRange(app.currency, app.currencyRate);
  // Runs once for each member with a quantity above zero: quantities 0, 2, 1 make two cart calls,
  // for the second and third members. Each call shows its own outcome, and a message from one
  // doesn't stop the next.
  const addToCart = (index: number, quantity: number) => {
    const member = members[index];
    if (!member) return;
    // A non-empty answer is shown to the shopper as it stands; an empty one counts as success and
    // brings the short added notice.
    const message = cart.addProductToCart({ product: member, quantity });
    if (message !== '') snack.show(message);
    else showNotice(s.addedSuccessfully, { background: 'var(--store-added-flash)', titleSize: 20, durationMs: ADDED_FLASH_MS });
  };
  return (
    <div data-testid="grouped-product" className={styles.grouped}>
      <ProductTitle product={product} />
      <p className={styles.availability}>
        <span style={{ color: storeThemeVars.accent }}>{`${s.labelled(s.availability)} `}</span>
        <span style={{ color: storeThemeVars.primary }}>{s[stockText(product) ?? 'inStock']}</span>
      </p>
      {members.map((member, index) => (
        <GroupProductRow key={`${index}-${member.id ?? ''}`} product={member} index={index} onUpdate={({ index: at, productCount }) => (quantities.current[at] = productCount)} />
      ))}
      <button
        type="button"
        data-testid="grouped-add-to-cart"
        onClick={() => quantities.current.forEach((quantity, index) => quantity > 0 && addToCart(index, quantity))}
        className={styles.add}
        style={{ background: storeThemeVars.primary }}
      >
        {s.addToCart}
      </button>
    </div>
  );
}
