import { lazy, Suspense, type ReactNode } from 'react';

import { useModel } from '@/lib/providers';
import { Tools } from '@/store/core/tools/Tools';
import { HexColor } from '@/store/core/tools/HexColor';
import { kIsWeb } from '@/club/core/constants';
import { AppModel } from '@/store/core/AppModel';
import type { AddonsOption } from '@/store/core/entities/AddonsOption';
import type { Order } from '@/store/core/entities/Order';
import type { Product } from '@/store/core/entities/Product';
import type { ProductVariation } from '@/store/core/entities/ProductVariation';
import { useStoreTexts } from '@/store/core/S';
import { clubPalette, hexText } from '@/theme/tokens';

import { CartModel } from './CartModel';
import { swatchColor } from './colorTable';
import { discountText } from './cart/discountText';
import type { DetailLayout } from './detailLayout';
import type { ShopScreens } from './shopScreens';
import styles from './wooRenderers.module.css';

const ShippingMethods = lazy(() => import('@/store/checkout/ShippingMethods').then((m) => ({ default: m.ShippingMethods })));
const TimelineTracking = lazy(() => import('@/store/home/orders/TimelineTracking').then((m) => ({ default: m.TimelineTracking })));

/** The order buttons' colours: red to cancel, gold to refund, blue-grey for the one already done. */
const BLUE_GREY = hexText(clubPalette.storyGrey);
const RED = hexText(clubPalette.error);
const GOLD = hexText(clubPalette.gold);

type Rates = Record<string, number> | null;

function ratesOf(appModel: AppModel): Rates {
  return Object.fromEntries(appModel.currencyRate);
}

function AmountRow({ label, amount, testId }: { label: ReactNode; amount: string; testId: string }) {
  return (
    <div data-testid={testId} className={`${styles.inset} ${styles.amountRow}`}>
      <span>{label}</span>
      <span data-testid={`${testId}-amount`}>{amount}</span>
    </div>
  );
}

/**
 * One row per tax line; the total alone when the shop sent no lines; nothing
 * without tax. The rows are the cart's, the same figures its total adds.
 */
export function TaxRows() {
  const s = useStoreTexts();
  const cart = useModel(CartModel);
  const rates = ratesOf(useModel(AppModel));
  const money = (amount: number) => Tools.getCurrencyFormatted(amount, rates, { currency: cart.currency });
  if (cart.taxes.length > 0) {
    return (
      <div data-testid="tax-rows" className={styles.inset}>
        {cart.taxes.map((tax, i) => (
          // The shop's name for the tax ("TVA 20 %") keeps its own direction inside an Arabic row.
          <AmountRow key={i} testId="tax-row" label={<bdi>{tax.title ?? ''}</bdi>} amount={money(tax.amount ?? 0)} />
        ))}
      </div>
    );
  }
  if (cart.taxesTotal > 0) return <AmountRow testId="tax-total-row" label={s.tax} amount={money(cart.taxesTotal)} />;
  return null;
}

export function RewardInfoRow() {
  const s = useStoreTexts();
  const cart = useModel(CartModel);
  const appModel = useModel(AppModel);
  if (!(cart.rewardTotal > 0)) return null;
  // Taken off the total, as a coupon's line is: with its minus.
  return <AmountRow testId="reward-row" label={s.cartDiscount} amount={discountText(Tools.getCurrencyFormatted(cart.rewardTotal, ratesOf(appModel), { currency: appModel.currency }))} />;
}

/** The chosen method and its cost; nothing until one is chosen. */
export function ShippingMethodInfoRow() {
  const cart = useModel(CartModel);
  const rates = ratesOf(useModel(AppModel));
  if (cart.shippingMethod === null) return null;
  return (
    <div data-testid="shipping-method-row" className={`${styles.inset} ${styles.methodRow}`}>
      <div className={styles.methodTitle}>
        <ShippingPaymentTitle text={cart.shippingMethod.title ?? ''} />
      </div>
      <span className={styles.methodCost}>{Tools.getCurrencyFormatted(cart.getShippingCost(), rates, { currency: cart.currency })}</span>
    </div>
  );
}

export function ShippingPaymentTitle({ text }: { text: string }) {
  return <h3 className={styles.stepTitle}>{text}</h3>;
}

/** The checkout's shipping step, as the framework object hands it out. */
export function ShippingMethodsStep({ onBack, onNext }: { onBack: () => void; onNext: () => void }) {
  return (
    <Suspense fallback={null}>
      <ShippingMethods onBack={onBack} onNext={onNext} />
    </Suspense>
  );
}

/** Cancel and refund; both stay tappable, the status only greys the one already done. */
export function OrderButtons({ order, onCancel, onRefund }: { order: Order; onCancel: () => void; onRefund: () => void }) {
  const s = useStoreTexts();
  const cancelled = order.status === 'cancelled' || order.status === 'canceled';
  return (
    <div data-testid="order-buttons" className={styles.orderButtons}>
      <button type="button" data-testid="order-cancel" className={styles.orderButton} style={{ background: cancelled ? BLUE_GREY : RED }} onClick={onCancel}>
        {s.cancel.toUpperCase()}
      </button>
      <button type="button" data-testid="order-refund" className={styles.orderButton} style={{ background: order.status === 'refunded' ? BLUE_GREY : GOLD }} onClick={onRefund}>
        {s.refunds.toUpperCase()}
      </button>
    </div>
  );
}

/** The status timeline; the order's page heads it with its own "status" heading, as its other sections. */
export function OrderTimelineBlock({ order }: { order: Order }) {
  return (
    <div data-testid="order-status-block" className={styles.statusBlock}>
      <Suspense fallback={null}>
        <TimelineTracking axis={kIsWeb ? 'horizontal' : 'vertical'} status={order.status ?? ''} createdAt={order.dateCreated} dateModified={order.dateModified} />
      </Suspense>
    </div>
  );
}

/** The swatch colour of a "color" line's value: the table's shade, else white. */
export function swatchOf(value: string): string {
  const hex = new HexColor(swatchColor(value) ?? hexText(clubPalette.white)).value;
  return `#${(hex & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** One attribute line; an empty name shows the value alone. */
export function VariantItem({ name, value }: { name: string; value: string }) {
  const label = name === '' ? null : `${name.charAt(0).toUpperCase()}${name.slice(1)} `;
  return (
    <div data-testid="variant-line" className={styles.variantLine}>
      {label !== null && <span className={styles.variantName}>{label}</span>}
      <div className={styles.variantValue}>
        {name === 'color' ? (
          <span data-testid="variant-swatch" title={value} className={styles.swatch} style={{ background: swatchOf(value) }} />
        ) : (
          <span>{value}</span>
        )}
      </div>
    </div>
  );
}

/** The chosen options' lines, else the variation's attributes. */
export function variantLines(variation: ProductVariation | null, options: Record<string, string | null> | null): Array<[string, string]> {
  const entries = options ? Object.entries(options) : [];
  if (entries.length > 0) return entries.map(([k, v]) => [k, v === null ? 'null' : String(v)]);
  if (variation) return variation.attributes.map((a) => [a.name ?? '', a.option ?? '']);
  return [];
}

export function VariantCartItem({ variation, options }: { variation: ProductVariation | null; options: Record<string, string | null> | null }) {
  return (
    <div data-testid="variant-lines">
      {variantLines(variation, options).map(([name, value], i) => (
        <div key={i} className={styles.variantItem}>
          <VariantItem name={name} value={value} />
        </div>
      ))}
    </div>
  );
}

export function AddonsOptionsLine({ options }: { options: AddonsOption[] | null }) {
  if (!options || options.length === 0) return null;
  return (
    <small data-testid="addons-line" className={styles.addons}>
      {options.map((o) => o.label).join(', ')}
    </small>
  );
}

/** The cart line's price: add-ons first, then the product's own price without a variation, else the variation's. */
export function priceItemInCart(product: Product, variation: ProductVariation | null, rates: Rates, currency: string | null, options: AddonsOption[] | null): string {
  if (options && options.length > 0) return Tools.getAddsOnPriceProductValue(product, options, rates, currency);
  if (variation === null || variation.id === null) return Tools.getPriceProduct(product, rates, currency, { onSale: true });
  return Tools.getVariantPriceProductValue(variation, rates, currency);
}

export function SearchScreenView({ screen: SearchScreen, showChat }: { screen: ShopScreens['SearchScreen']; showChat: boolean }) {
  return (
    <Suspense fallback={null}>
      <SearchScreen showChat={showChat} />
    </Suspense>
  );
}

export function ProductCardView(props: { screen: ShopScreens['ProductCard']; product: Product; width: number; maxWidth: number | null; ratioProductImage: number; showCart: boolean; showHeart: boolean; showProgressBar: boolean }) {
  const { screen: ProductCard, maxWidth, ...rest } = props;
  return (
    <Suspense fallback={null}>
      <ProductCard {...rest} maxWidth={maxWidth ?? undefined} showOnlyImage={false} />
    </Suspense>
  );
}

export function DetailScreenView({ screen: DetailLayoutView, product, layout }: { screen: ShopScreens['DetailLayoutView']; product: Product; layout: DetailLayout }) {
  return (
    <Suspense fallback={null}>
      <DetailLayoutView product={product} layout={layout} />
    </Suspense>
  );
}

/** The two-page cart: the cart, then the checkout; the shopper cannot swipe between them. */
export function CartPageView({ screen: CartPages, isModal }: { screen: ShopScreens['CartPages']; isModal: boolean }) {
  return (
    <Suspense fallback={null}>
      <CartPages isModal={isModal} />
    </Suspense>
  );
}
