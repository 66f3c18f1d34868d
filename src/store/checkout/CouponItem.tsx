/*
 * Draws one coupon as a card and hands its code back when the action is pressed. Amounts, titles,
 * use count and expiry come from the rule functions, the wording from the translate object and the
 * price format from money. The card itself decides just what is shown: the stack and count, the
 * expiry line, and either the expired mark or the button. It keeps no state; expiry is judged
 * against the now passed in, or else the time of the render.
 */
import { IonIcon } from '@ionic/react';
import { alarmOutline } from 'ionicons/icons';

import { leftToRight } from '@/lib/textDirection';
import type { Coupon } from '@/store/core/entities/Coupon';
import { dateLocaleOf } from '@/store/texts/dateLocale';

import styles from './CouponItem.module.css';
import { couponAmount, couponCount, couponExpiry, couponTitle, couponTypeTitle, remainingText, type CouponTexts } from './couponRules';

/** The card's texts in the store language. */
export interface CouponTrans extends CouponTexts {
  validUntilDate(date: string): string;
  expiringInTime(time: string): string;
  expired: string;
  useNow: string;
  saveForLater: string;
  /**
   * Picks, through dateLocaleOf, the locale in which the time left is written; the sentence around
   * it comes from expiringInTime.
   */
  langCode: string;
}

/** The badge: the type title, the amount and the code on a pill. */
export function CouponIcon({ coupon, money, texts }: { coupon: Coupon; money: (amount: number) => string; texts: CouponTexts | null }) {
  // A coupon without a code gets an empty last line: null becomes an empty string before it is put
  // in capitals.
  return (
    <div data-testid="coupon-icon" className={styles.icon}>
      <span data-testid="coupon-icon-type" className={`${styles.line} ${styles.iconType}`}>{couponTypeTitle(coupon, texts).toUpperCase()}</span>
      <span data-testid="coupon-icon-amount" className={`${styles.line} ${styles.amount}`}>{couponAmount(coupon, money, texts)}</span>
      <span className={`${styles.line} ${styles.code}`}>{String(coupon.code ?? '').toUpperCase()}</span>
    </div>
  );
}

interface CouponItemProps {
  coupon: Coupon;
  onSelect?: ((code: string) => void) | null;
  email: string | null;
  isFromCart: boolean;
  translate: CouponTrans;
  money: (amount: number) => string;
  /** Closes the list once a coupon is chosen. */
  onClose: () => void;
  /**
   * Left out, it is the moment of each render; a fixed value makes the expiry line repeatable.
   */
  now?: Date;
}

/** One coupon card: badge, title, description, expiry line and the action, stacked when uses remain. */
export function CouponItem({ coupon, onSelect, email, isFromCart, translate, money, onClose, now = new Date() }: CouponItemProps) {
  // An empty string means there is no count to show, and then both the stack behind the card and
  // the count line are left out.
  const count = couponCount(coupon, email);
  const expiry = couponExpiry(coupon, now);
  // Judged apart from the expiry line but on the same now: it swaps the button for the expired
  // mark, so an expired coupon cannot be chosen here.
  const expired = coupon.isExpiredAt(now);
  const soon = expiry.kind === 'soon';
  // The date is isolated left to right: an Arabic line would draw "2020-09-01" as "01-09-2020".
  const expiryText = expiry.kind === 'none' ? '' : expiry.kind === 'soon' ? translate.expiringInTime(remainingText(expiry.remainingMs, dateLocaleOf(translate.langCode))) : translate.validUntilDate(leftToRight(expiry.date));
  const stacked = count !== '';
  const description = typeof coupon.description === 'string' ? coupon.description : '';
  return (
    <div data-testid="coupon-item" data-code={String(coupon.code ?? '')} data-stacked={stacked} className={styles.item}>
      {stacked && <div data-testid="coupon-stack" aria-hidden className={styles.stack} />}
      <div className={styles.card}>
        <CouponIcon coupon={coupon} money={money} texts={translate} />
        <div className={styles.text}>
          {stacked && (
            <span data-testid="coupon-count" className={styles.count}>
              {count}
            </span>
          )}
          <div data-testid="coupon-title" className={styles.title}>
            {couponTitle(coupon, money, translate)}
          </div>
          <div className={styles.description}>{description}</div>
          <div className={styles.footer}>
            <span data-testid="coupon-expiry" data-soon={soon} data-expired={expired || undefined} className={styles.expiry}>
              {soon && <IonIcon aria-hidden icon={alarmOutline} className={styles.alarm} />}
              {expiryText}
            </span>
            {expired ? (
              <span data-testid="coupon-expired" className={styles.expired}>
                {translate.expired}
              </span>
            ) : (
              <button
                type="button"
                data-testid="coupon-action"
                onClick={() => {
                  // Without a handler a press does nothing, and the list stays open too.
                  if (!onSelect) return;
                  onSelect(String(coupon.code ?? ''));
                  onClose();
                }}
                className={styles.action}
              >
                {isFromCart ? translate.useNow : translate.saveForLater}
              </button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
