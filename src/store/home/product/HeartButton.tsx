/*
 * Shows whether a product is on the wish list and toggles it. Membership is not copied into local
 * state: each render asks the model, and the answer picks the drawn heart, the pressed state and
 * the action of the next tap.
 */
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import type { Product } from '@/store/core/entities/Product';
import { WishListModel } from '@/store/core/WishListModel';

import css from './HeartButton.module.css';
import { useStoreTexts } from '@/store/core/S';

/** Font Awesome's heart, solid and outlined. */
const SOLID = 'M47.6 300.4L228.3 469.1c7.5 7 17.4 10.9 27.7 10.9s20.2-3.9 27.7-10.9L464.4 300.4c30.4-28.3 47.6-68 47.6-109.5v-5.8c0-69.9-50.5-129.5-119.4-141C347 36.5 300.6 51.4 268 84L256 96 244 84c-32.6-32.6-79-47.5-124.6-39.9C50.5 55.6 0 115.2 0 185.1v5.8c0 41.5 17.2 81.2 47.6 109.5z';
/**
 * Drawn in the same 512 by 512 box as the solid one, so switching hearts only swaps the path data.
 */
const OUTLINE = 'M225.8 468.2l-2.5-2.3L48.1 303.2C17.4 274.7 0 234.7 0 192.8v-3.3c0-70.4 50-130.8 119.2-144C158.6 37.9 198.9 47 231 69.6c9 6.4 17.4 13.8 25 22.3c4.2-4.8 8.7-9.2 13.5-13.3c3.7-3.2 7.5-6.2 11.5-9c0 0 0 0 0 0C313.1 47 353.4 37.9 392.8 45.4C462 58.6 512 119.1 512 189.5v3.3c0 41.9-17.4 81.9-48.1 110.4L288.7 465.9l-2.5 2.3c-8.2 7.6-19 11.9-30.2 11.9s-22-4.2-30.2-11.9zM239.1 145c-.4-.3-.7-.7-1-1.1l-17.8-20c0 0-.1-.1-.1-.1c0 0 0 0 0 0c-23.1-25.9-58-37.7-92-31.2C81.6 101.5 48 142.1 48 189.5v3.3c0 28.5 11.9 55.8 32.8 75.2L256 430.7 431.2 268c20.9-19.4 32.8-46.7 32.8-75.2v-3.3c0-47.3-33.6-88-80.1-96.9c-34-6.5-69 5.4-92 31.2c0 0 0 0-.1 .1s0 0-.1 .1l-17.8 20c-.3 .4-.7 .7-1 1.1c-4.5 4.5-10.6 7-16.9 7s-12.4-2.5-16.9-7z';

/** The wish-list toggle of one product: filled while the product is on the list. */
export function HeartButton({ product, size: _size = 18 }: { product: Product; size?: number }) {
  // The label is the same in both states; aria-pressed is what tells a screen reader whether the
  // product is listed.
  const s = useStoreTexts();
  // The wish list is provided unlistened: the heart follows it itself.
  const wishList = useModel(WishListModel, { listen: false });
  // The tap handler sets no state, so this subscription is what redraws the heart, also when the
  // list is changed from another view.
  useNotifier(wishList);
  const listed = wishList.has(product);
  return (
    <button
      type="button"
      data-testid="heart-button"
      data-listed={listed}
      aria-pressed={listed}
      aria-label={s.favorites}
      onClick={(event) => {
        // The heart sits on cards that open their product when tapped.
        event.stopPropagation();
        // Decided by the value of the last render, so a tap reverses what the heart was showing.
        if (listed) wishList.removeToWishlist(product);
        else wishList.addToWishlist(product);
      }}
      className={css.heart}
    >
      <svg width={18} height={18} viewBox="0 0 512 512" aria-hidden="true">
        <path className={css.shape} d={listed ? SOLID : OUTLINE} />
      </svg>
    </button>
  );
}
