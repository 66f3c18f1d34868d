import { IonIcon } from '@ionic/react';
import { arrowBack, closeCircleOutline } from 'ionicons/icons';
import { useMemo, useState } from 'react';

import { Configurations } from '@/store/core/config/Configurations';
import { Widgets } from '@/club/ui/Widgets';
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
import { displayCoupons } from './couponRules';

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
  const session = shopper?.cookie ?? null;
  const navigator = useOptionalStoreNavigator();
  const close = onClose ?? (() => navigator?.pop());
  const [search, setSearch] = useState(coupon ?? '');
  const [notice, setNotice] = useState(false);
  const { loaded, retry } = usePageLoad(async () => (await Services.getInstance().api.getCoupons(session)).coupons, session ?? '');
  const own = loaded.kind === 'ready' ? loaded.value : null;

  const advance = Configurations.advanceConfig;
  const shown = useMemo(
    () =>
      displayCoupons(own ?? coupons?.coupons ?? [], {
        showAll: advance.ShowAllCoupons === true,
        showExpired: advance.ShowExpiredCoupons === true,
        search,
        email,
        now: new Date(),
      }),
    [own, coupons, search, email, advance.ShowAllCoupons, advance.ShowExpiredCoupons],
  );
  const money = useMoney();
  const translate: CouponTrans = {
    discount: s.discount,
    fixedCartDiscount: s.fixedCartDiscount,
    fixedProductDiscount: s.fixedProductDiscount,
    validUntilDate: (date) => s.validUntilDate(date),
    expiringInTime: (time) => s.expiringInTime(time),
    expired: s.expired,
    useNow: s.useNow,
    saveForLater: s.saveForLater,
    langCode: app.langCode || 'en',
  };

  return (
    <div data-testid="coupon-list" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 52, padding: '0 12px', background: '#FFFFFF', borderBottom: '1px solid #EEEEEE' }}>
        <button type="button" data-testid="coupon-list-back" aria-label="Retour" onClick={close} style={{ background: 'none', border: 0, display: 'flex' }}>
          <IonIcon icon={arrowBack} flipRtl style={{ fontSize: 22 }} />
        </button>
        <form
          onSubmit={(event) => {
            event.preventDefault();
            const code = search.trim();
            // A code no coupon of the list matches is refused here; any other is the shop's to check.
            if (shown.length === 0) setNotice(true);
            else if (code !== '') {
              onSelect(code);
              close();
            }
          }}
          style={{ flex: 1, display: 'flex', alignItems: 'center', borderRadius: 18, background: '#F1F2F3', padding: '0 10px' }}
        >
          <input data-testid="coupon-search" aria-label={s.couponCode} placeholder={s.couponCode} value={search} onChange={(event) => setSearch(event.target.value)} style={{ flex: 1, border: 0, background: 'transparent', padding: 8, fontSize: 15 }} />
          <button type="button" data-testid="coupon-search-clear" aria-label="Effacer" onClick={() => setSearch('')} style={{ background: 'none', border: 0, display: 'flex' }}>
            <IonIcon icon={closeCircleOutline} style={{ fontSize: 18 }} />
          </button>
        </form>
      </header>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {loaded.kind !== 'ready' && shown.length === 0 ? (
          // While the shop's coupons load, or when they could not be read, with nothing handed in to show meanwhile.
          <PageState loaded={loaded} retry={retry} testId="coupon-list" texts={{ failed: storeFailureText, retry: s.refresh }} spinner={<Widgets.load2 />} failedStyle={FAILED_BOX}>
            {() => null}
          </PageState>
        ) : shown.length === 0 && search.trim() !== '' ? (
          <p data-testid="coupon-list-none" role="status" style={{ margin: 24, textAlign: 'center', color: '#757575' }}>
            {s.couponInvalid}
          </p>
        ) : (
          shown.map((item, i) =>
            item.code === null || item.code === '' ? null : (
              <CouponItem key={`${String(item.code)}-${i}`} coupon={item} onSelect={onSelect} email={email} isFromCart={isFromCart} translate={translate} money={money} onClose={close} />
            ),
          )
        )}
      </div>
      {notice && (
        <div role="alertdialog" data-testid="coupon-notice" style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.4)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ background: '#FFFFFF', borderRadius: 12, width: 270, textAlign: 'center' }}>
            <h2 style={{ fontSize: 17, margin: '16px 16px 4px' }}>Notice</h2>
            <p style={{ margin: '0 16px 16px', fontSize: 13 }}>{s.couponInvalid}</p>
            <button type="button" data-testid="coupon-notice-ok" onClick={() => setNotice(false)} style={{ width: '100%', padding: 12, border: 0, borderTop: '1px solid #DDDDDD', background: 'none', color: '#007AFF', fontSize: 17 }}>
              OK
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
