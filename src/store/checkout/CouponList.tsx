/*
 * Lists coupons as cards under a search box that doubles as a code entry. The list comes from the
 * shop, with coupons handed in by the caller standing in until that load is ready; displayCoupons
 * then narrows it by settings, shopper and search text. A code leaves through onSelect, either
 * from a card's action or from submitting the box, and the page closes after it. A submitted text
 * that leaves no card raises a notice instead, unless it names a coupon this shopper has used up.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack, closeCircleOutline } from 'ionicons/icons';
import { useMemo, useState } from 'react';

import { Configurations } from '@/store/core/config/Configurations';
import { Widgets } from '@/club/ui/Widgets';
import { PageShell } from '@/lib/PageShell';
import { PageState, usePageLoad } from '@/lib/pageLoad';
import { useModel, useOptionalModel } from '@/lib/providers';
import { AppModel } from '@/store/core/AppModel';
import type { Coupons } from '@/store/core/entities/Coupon';
import { useStoreTexts } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import { storeFailureText } from '@/store/core/storeFailure';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { UserModel } from '@/store/core/UserModel';

import { useMoney } from './useMoney';
import { signedInUser } from './cartShopper';
import { CouponItem, type CouponTrans } from './CouponItem';
import { couponUsedUp, displayCoupons } from './couponRules';
import checkoutPage from './checkoutPage.module.css';
import styles from './CouponList.module.css';

/**
 * The const assertion keeps literal types such as 'column', which React's style typing asks for;
 * plain strings would be too wide.
 */
const FAILED_BOX = { margin: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, textAlign: 'center' } as const;

interface CouponListProps {
  /** A search text to start with (a banner's "coupon" setting). */
  coupon?: string | null;
  /** The coupons the caller already loaded. */
  coupons?: Coupons | null;
  onSelect: (couponCode: string) => void;
  isFromCart: boolean;
  /** Closes the page; the store navigator's pop when not given. */
  onClose?: () => void;
}

/** The shop's coupons as coupon cards, filtered by the search box and the settings; a card's action hands its code back. */
export function CouponList({ coupon = null, coupons = null, onSelect, isFromCart, onClose }: CouponListProps) {
  const s = useStoreTexts();
  const app = useModel(AppModel);
  const shopper = signedInUser(useOptionalModel(UserModel));
  const email = shopper?.email ?? null;
  // Null when signed out; the coupons are then asked for without a session.
  const session = shopper?.cookie ?? null;
  const navigator = useOptionalStoreNavigator();
  const close = onClose ?? (() => navigator?.pop());
  // The prop gives just the starting text; a later change of it does not alter what the box holds.
  const [search, setSearch] = useState(coupon ?? '');
  const [notice, setNotice] = useState(false);
  const { loaded, retry } = usePageLoad(async () => (await Services.getInstance().api.getCoupons(session)).coupons, session ?? '');
  // Null while loading and after a failure, which lets the handed-in coupons show. A ready list
  // wins even when it is empty, since ?? replaces null but keeps an empty array.
  const own = loaded.kind === 'ready' ? loaded.value : null;

  const advance = Configurations.advanceConfig;
  // The time is taken when the list is worked out, so redraws that change none of the dependencies
  // keep the same cards.
  const shown = useMemo(
    () =>
      displayCoupons(own ?? coupons?.coupons ?? [], {
        showAll: advance.ShowAllCoupons === true,
        showExpired: advance.ShowExpiredCoupons === true,
        search,
        email,
        userId: shopper?.id ?? null,
        now: new Date(),
      }),
    [own, coupons, search, email, shopper?.id, advance.ShowAllCoupons, advance.ShowExpiredCoupons],
  );
  const money = useMoney();
  // The arrows call each text on s, so a method that uses this still finds its catalogue. Because
  // of ||, an empty language code falls back to 'en' as well as a missing one.
  const translate: CouponTrans = {
    discount: s.discount,
    fixedCartDiscount: s.fixedCartDiscount,
    fixedProductDiscount: s.fixedProductDiscount,
    percent: (figure) => s.percent(figure),
    percentDiscount: (percent) => s.percentDiscount(percent),
    fixedCartDiscountOf: (amount) => s.fixedCartDiscountOf(amount),
    fixedProductDiscountOf: (amount) => s.fixedProductDiscountOf(amount),
    validUntilDate: (date) => s.validUntilDate(date),
    expiringInTime: (time) => s.expiringInTime(time),
    expired: s.expired,
    useNow: s.useNow,
    saveForLater: s.saveForLater,
    langCode: app.langCode || 'en',
  };

  // The body is chosen in order: the loading or failure state if there is nothing to show yet, the
  // invalid-code line if a search leaves nothing, and otherwise the cards, which pass over coupons
  // without a code.
  return (
    <PageShell
      testId="coupon-list"
      className={styles.list}
      scrolls={false}
      appBar={
        <header className={styles.header}>
          <button type="button" data-testid="coupon-list-back" aria-label={s.back} onClick={close} className={styles.iconButton}>
            <IonIcon icon={arrowBack} flipRtl className={styles.backIcon} />
          </button>
          <form
            onSubmit={(event) => {
              // Keeps the browser from submitting the form itself, which would load the page anew.
              event.preventDefault();
              // Typing ' save5 ' submits 'save5'. If a card is still listed, or the code is a
              // used-up coupon's, it goes to onSelect; with neither, the notice shows. An empty
              // box with cards listed does nothing.
              const code = search.trim();
              // A used-up coupon is not listed, but its code typed in full is the shop's to refuse, in its own words.
              const usedUp = (own ?? coupons?.coupons ?? []).some((c) => String(c.code ?? '').toLowerCase() === code.toLowerCase() && couponUsedUp(c, email, shopper?.id ?? null));
              // A code no coupon of the list matches is refused here; any other is the shop's to check.
              if (shown.length === 0 && !usedUp) setNotice(true);
              else if (code !== '') {
                onSelect(code);
                // Comes after onSelect, so the caller has the code before the page goes.
                close();
              }
            }}
            className={styles.search}
          >
            <input data-testid="coupon-search" aria-label={s.couponCode} placeholder={s.couponCode} value={search} onChange={(event) => setSearch(event.target.value)} className={styles.input} />
            <button type="button" data-testid="coupon-search-clear" aria-label={s.clearField} onClick={() => setSearch('')} className={styles.iconButton}>
              <IonIcon icon={closeCircleOutline} className={styles.clearIcon} />
            </button>
          </form>
        </header>
      }
      contentClassName={styles.body}
      overlay={
        notice && (
          <div role="alertdialog" data-testid="coupon-notice" className={checkoutPage.veil}>
            <div className={styles.notice}>
              <h2 className={styles.noticeTitle}>{s.notice}</h2>
              <p className={styles.noticeText}>{s.couponInvalid}</p>
              <button type="button" data-testid="coupon-notice-ok" onClick={() => setNotice(false)} className={styles.noticeOk}>
                OK
              </button>
            </div>
          </div>
        )
      }
    >
      {loaded.kind !== 'ready' && shown.length === 0 ? (
        // While the shop's coupons load, or when they could not be read, with nothing handed in to show meanwhile.
        <PageState loaded={loaded} retry={retry} testId="coupon-list" texts={{ failed: storeFailureText, retry: s.refresh }} spinner={<Widgets.load2 />} failedStyle={FAILED_BOX}>
          {() => null}
        </PageState>
      ) : shown.length === 0 && search.trim() !== '' ? (
        <p data-testid="coupon-list-none" role="status" className={styles.none}>
          {s.couponInvalid}
        </p>
      ) : (
        shown.map((item, i) =>
          item.code === null || item.code === '' ? null : (
            <CouponItem key={`${String(item.code)}-${i}`} coupon={item} onSelect={onSelect} email={email} isFromCart={isFromCart} translate={translate} money={money} onClose={close} />
          ),
        )
      )}
    </PageShell>
  );
}
