/*
 * Draws a floating cart that grows into the cart page and folds back. One controller, owned here,
 * drives the growth; a second, normally the owner's, drives the slide in and out of view. Each
 * render turns their current values into sizes, corner and opacities, while the thumbnail row
 * follows the cart's keys with state of its own. Views inside reach open and close through the
 * context, and the owner receives the growth controller after a delay.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useModel } from '@/lib/providers';
import { kSize } from '@/store/core/tools/kSize';
import { Tools } from '@/store/core/tools/Tools';
import { useScreenSize } from '@/store/account/BaseScreen';
import { Product } from '@/store/core/entities/Product';
import { useStoreTexts } from '@/store/core/S';
import { CartScreen } from '@/store/checkout/CartScreen';
import { CartModel } from '@/store/shop/CartModel';

import { AnimationController, useAnimation } from '../animation/AnimationController';
import { emphasized, EMPHASIZED_PEAK } from '../animation/curves';
import { COLLAPSED_HEIGHT, collapsedWidth, nextThumbnailKeys, sheetFrame, thumbnailRowWidth } from './sheetValues';
import styles from './ExpandingBottomSheet.module.css';
import { SheetContext, useExpandingBottomSheet, type ExpandingBottomSheetState } from './expandingSheetContext';

const OPEN_MS = 500;
const HAND_OVER_MS = 1000;
/**
 * Both the length of a thumbnail's fade and the time a removed one stays mounted. The transition
 * waits 0.33 × 225, about 74 ms, then runs about 151 ms, so it ends as the timer drops the
 * thumbnail.
 */
const INSERT_MS = 225;

/**
 * A leaving thumbnail has no line in the cart any more and stays only until its fade is over.
 */
interface Thumb {
  key: string;
  image: string;
  leaving: boolean;
}

/** The image of a cart line: its variation's picture, else the product's. */
function lineImage(cart: CartModel, key: string): string {
  // The key is used whole to find a variation, but must be cleaned to find the product. With no
  // picture on either, the result is an empty string.
  const variation = cart.getProductVariationById(key);
  if (variation?.imageFeature) return variation.imageFeature;
  return cart.getProductById(Product.cleanProductID(key))?.imageFeature ?? '';
}

/**
 * The cart's thumbnails, newest first, holding exactly the cart's keys after
 * each build. A removed line fades out with the picture it was drawn with:
 * by then the cart no longer knows its product.
 */
function ProductThumbnailRow({ width }: { width: number }) {
  const cart = useModel(CartModel);
  const keys = [...cart.productsInCart.keys()];
  // Joined into one string so that renders compare by value. A change of quantity leaves it the
  // same; an added, removed or reordered line changes it.
  const signature = keys.join('\n');
  const [thumbs, setThumbs] = useState<Thumb[]>(() => nextThumbnailKeys([], keys).map((key) => ({ key, image: lineImage(cart, key), leaving: false })));
  const [seen, setSeen] = useState(signature);
  // Setting state while rendering makes React run the component again before it paints. Recording
  // the new signature is what keeps this from repeating without end.
  if (seen !== signature) {
    // The cart changed since the last build: the row follows it at once, before drawing.
    setSeen(signature);
    // Leaving thumbnails are held back from the previous keys, so a line that is removed and
    // quickly added again counts as a new one.
    const next = nextThumbnailKeys(thumbs.filter((t) => !t.leaving).map((t) => t.key), keys);
    const kept = new Map(thumbs.map((t) => [t.key, t]));
    // The operator is || and not ??, so a line whose picture was empty is looked up again.
    const shown: Thumb[] = next.map((key) => ({ key, image: kept.get(key)?.image || lineImage(cart, key), leaving: false }));
    // Lines that just vanished go to the end of the row. With a and b shown and only b left in the
    // cart, the row is b followed by a fading a; a thumbnail already leaving at that moment is
    // dropped at once.
    for (const t of thumbs) if (!next.includes(t.key) && !t.leaving) shown.push({ ...t, leaving: true });
    setThumbs(shown);
  }
  const anyLeaving = thumbs.some((t) => t.leaving);
  useEffect(() => {
    if (!anyLeaving) return;
    // The signature is among the dependencies so that a further change restarts the wait and the
    // newly removed lines get their full fade.
    const timer = setTimeout(() => setThumbs((now) => now.filter((t) => !t.leaving)), INSERT_MS);
    return () => clearTimeout(timer);
  }, [anyLeaving, signature]);
  return (
    <div data-testid="cart-thumbnails" className={styles.thumbnails} style={{ width: Math.max(0, width), height: COLLAPSED_HEIGHT }}>
      {thumbs.map((t) => (
        <ProductThumbnail key={t.key} cartKey={t.key} image={t.image} leaving={t.leaving} />
      ))}
    </div>
  );
}

function ProductThumbnail({ cartKey, image, leaving }: { cartKey: string; image: string; leaving: boolean }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The thumbnail mounts transparent and at 0.8 scale; flipping the flag in a later frame gives
    // the CSS transition a state to start from.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  // Entering and leaving share one hidden look, so the same transition serves both directions.
  const visible = shown && !leaving;
  return (
    <div
      data-testid="cart-thumbnail"
      data-key={cartKey}
      data-leaving={leaving}
      className={styles.thumbnail}
      style={{ opacity: visible ? 1 : 0, transform: `scale(${visible ? 1 : 0.8})`, transition: `opacity ${INSERT_MS * 0.67}ms linear ${INSERT_MS * 0.33}ms, transform ${INSERT_MS * 0.67}ms ease-in ${INSERT_MS * 0.33}ms` }}
    >
      {Tools.image(image, { width: 40, height: 40, size: kSize.medium, fit: 'cover' })}
    </div>
  );
}

function CartIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path className={styles.accentIcon} d="M11 9h2V6h3V4h-3V1h-2v3H8v2h3v3zm-4 9c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm10 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zM7.17 14.75l.9-1.63h7.45c.75 0 1.41-.41 1.75-1.03l3.86-7.01L19.42 4l-3.87 7H8.53L4.27 2H1v2h2l3.6 7.59-1.35 2.45C4.52 15.37 5.48 17 7 17h12v-2H7.42c-.13 0-.25-.11-.25-.25z" />
    </svg>
  );
}

interface ExpandingBottomSheetProps {
  /** The owner's controller: the sheet slides in as it runs forward and away as it runs back. */
  hideController?: AnimationController | null;
  /** Receives the sheet's own controller a second after the sheet starts. */
  onController?: (controller: AnimationController) => void;
  /** What the open sheet shows: the cart page in its modal form by default. */
  cartPage?: ReactNode;
}

/**
 * The floating cart in the bottom-right corner: badge and thumbnails of the
 * cart's lines; a tap expands it into the cart page, which `close` (through
 * `ExpandingBottomSheet.of`) folds back.
 */
export function ExpandingBottomSheet({ hideController = null, onController, cartPage }: ExpandingBottomSheetProps) {
  const s = useStoreTexts();
  const cart = useModel(CartModel);
  const screen = useScreenSize();
  // Memoized without dependencies, so one controller lasts as long as the sheet and can be handed
  // to the owner.
  const controller = useMemo(() => new AnimationController(OPEN_MS), []);
  useAnimation(controller);
  // Takes the owner's place when none is given, so the slide below has a controller to read in
  // either case.
  const fallbackHide = useMemo(() => new AnimationController(1, 1), []);
  const hide = useAnimation(hideController ?? fallbackHide);
  // Holds the latest callback for the delayed call. Were the callback a dependency of the effect
  // below, an owner passing a new function on each render would restart the delay and dispose the
  // controller still in use.
  const handOver = useRef(onController);
  useLayoutEffect(() => {
    handOver.current = onController;
  });
  useEffect(() => {
    const timer = setTimeout(() => handOver.current?.(controller), HAND_OVER_MS);
    // The timer is cleared before the controller is disposed, so the owner is not handed one that
    // is already finished with.
    return () => {
      clearTimeout(timer);
      controller.dispose();
    };
  }, [controller]);

  // The same object is kept across renders, so the frames of the animation do not redraw the
  // context's readers.
  const state = useMemo<ExpandingBottomSheetState>(
    () => ({
      open: () => {
        // Does nothing on a sheet already open or opening; one that is folding turns round from
        // where it stands.
        if (controller.status === 'dismissed' || controller.status === 'reverse') controller.forward();
      },
      close: () => {
        // The mirror of open: a sheet that is closed or already folding is left alone.
        if (controller.status === 'completed' || controller.status === 'forward') controller.reverse();
      },
    }),
    [controller],
  );

  // The number of lines sets the collapsed width and the thumbnail row; the total quantity goes to
  // the badge and the spoken label.
  const lines = cart.productsInCart.size;
  const total = cart.totalCartQuantity;
  const collapsed = collapsedWidth(lines);
  // The second argument is false only while folding, so a sheet at rest is measured as an opening
  // one.
  const frame = sheetFrame(controller.value, controller.status !== 'reverse', collapsed, screen);
  // At rest the width comes from the number of lines and changes through a CSS transition. While
  // the controller runs, the transition is taken off, since each frame sets the width itself and a
  // second easing would lag behind.
  const idle = controller.status === 'dismissed';
  const width = idle ? collapsed : frame.width;
  // A shift in pixels between the sheet's own width, which moves it aside completely, and 0, which
  // leaves it in place. It is measured from the current width, so it also holds for a partly
  // expanded sheet.
  const slide = emphasized(hide.value, width, width * EMPHASIZED_PEAK, 0, hide.status !== 'reverse');
  // The content changes over only once the thumbnails have faded out entirely. From then on the
  // block has no click handler, so a tap inside the cart page, or on the close button, does not
  // bubble up and open the sheet again.
  const showCart = frame.thumbnailOpacity === 0;
  return (
    <SheetContext.Provider value={state}>
      <div
        data-testid="expanding-bottom-sheet"
        data-status={controller.status}
        data-lines={lines}
        className={styles.sheet}
        style={{ ['--sheet-slide' as string]: `${slide}px`, transition: idle ? 'width 225ms ease-in-out' : undefined }}
      >
        <div
          role="button"
          tabIndex={0}
          aria-label={s.counted('cartItems', total, s.shoppingCartItems(total))}
          data-testid="cart-sheet-block"
          onClick={showCart ? undefined : state.open}
          className={styles.block}
          style={{ width, height: idle ? COLLAPSED_HEIGHT : frame.height, transition: idle ? 'width 225ms ease-in-out' : undefined }}
        >
          <div className={styles.tint} style={{ borderStartStartRadius: idle ? 24 : frame.corner }}>
            {showCart ? (
              <div data-testid="cart-sheet-open" className={styles.open}>
                {cartPage ?? <CartScreen isModal isBuyNow={false} />}
                <button type="button" data-testid="cart-sheet-close" aria-label={s.close} onClick={state.close} className={styles.close}>
                  <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true"><path className={styles.accentIcon} d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" /></svg>
                </button>
              </div>
            ) : (
              <div aria-hidden="true" data-testid="cart-sheet-collapsed" className={styles.collapsed} style={{ height: COLLAPSED_HEIGHT, opacity: idle ? 1 : frame.thumbnailOpacity }}>
                <span className={styles.cartIcon} data-lines={lines > 0}>
                  <CartIcon />
                </span>
                {total > 0 && (
                  <span data-testid="cart-sheet-badge" className={styles.badge}>
                    {total}
                  </span>
                )}
                <ProductThumbnailRow width={thumbnailRowWidth(lines)} />
              </div>
            )}
          </div>
        </div>
      </div>
    </SheetContext.Provider>
  );
}

/** The sheet above a view; with `isNullOk` none is fine, otherwise its absence is an error. */
ExpandingBottomSheet.of = useExpandingBottomSheet;
