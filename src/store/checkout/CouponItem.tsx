import { IonIcon } from '@ionic/react';
import { alarmOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';

import type { Coupon } from '@/store/core/entities/Coupon';
import { dateLocaleOf } from '@/store/texts/dateLocale';

import { couponAmount, couponCount, couponExpiry, couponTitle, couponTypeTitle, remainingText, type CouponTexts } from './couponRules';

const PRIMARY = '#016E60';
const ACCENT = '#E0A526';
const RADIUS = 5;
const HOLE = 4;
const HOLES = 8;

/** The card's texts in the store language. */
export interface CouponTrans extends CouponTexts {
  validUntilDate(date: string): string;
  expiringInTime(time: string): string;
  expired: string;
  useNow: string;
  saveForLater: string;
  langCode: string;
}

/** The coupon shape: a rounded card with eight round holes cut along its left edge. */
function couponMask(height: number): string {
  const step = (height - HOLE) / HOLES;
  const gap = (step - 2 * HOLE) / 2;
  const holes = Array.from({ length: HOLES }, (_, i) => `radial-gradient(circle at 0 ${2 + step * i + gap + HOLE}px, transparent ${HOLE}px, #000 ${HOLE + 0.5}px)`);
  return holes.join(', ');
}

/** The badge: the type title, the amount and the code on a pill. */
export function CouponIcon({ coupon, money, texts }: { coupon: Coupon; money: (amount: number) => string; texts: CouponTexts | null }) {
  const line: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' };
  return (
    <div data-testid="coupon-icon" style={{ width: 71.5, minWidth: 71.5, height: 65, borderRadius: 6, background: PRIMARY, color: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, padding: 2, boxSizing: 'border-box' }}>
      <span data-testid="coupon-icon-type" style={{ ...line, fontSize: 8, fontWeight: 700 }}>{couponTypeTitle(coupon, texts).toUpperCase()}</span>
      <span style={{ ...line, fontSize: 15, fontWeight: 700 }}>{couponAmount(coupon, money)}</span>
      <span style={{ ...line, fontSize: 8, fontWeight: 700, color: ACCENT, background: '#FFFFFF', borderRadius: 8, padding: '0 4px' }}>{String(coupon.code ?? '').toUpperCase()}</span>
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
  now?: Date;
}

/** One coupon card: badge, title, description, expiry line and the action, stacked when uses remain. */
export function CouponItem({ coupon, onSelect, email, isFromCart, translate, money, onClose, now = new Date() }: CouponItemProps) {
  const count = couponCount(coupon, email);
  const expiry = couponExpiry(coupon, now);
  const expired = coupon.isExpiredAt(now);
  const soon = expiry.kind === 'soon';
  const expiryText = expiry.kind === 'none' ? '' : expiry.kind === 'soon' ? translate.expiringInTime(remainingText(expiry.remainingMs, dateLocaleOf(translate.langCode))) : translate.validUntilDate(expiry.date);
  const stacked = count !== '';
  const description = typeof coupon.description === 'string' ? coupon.description : '';
  const mask = couponMask(stacked ? 96 : 92);
  const card: CSSProperties = {
    position: 'relative',
    display: 'flex',
    gap: 10,
    padding: 10,
    paddingLeft: 14,
    borderRadius: RADIUS,
    background: '#FFFFFF',
    WebkitMaskImage: mask,
    maskImage: mask,
    WebkitMaskComposite: 'source-in',
    maskComposite: 'intersect',
    filter: stacked ? 'drop-shadow(0 4px 4px rgba(0,0,0,0.12))' : 'drop-shadow(0 2px 2px rgba(0,0,0,0.12))',
  };
  return (
    <div data-testid="coupon-item" data-code={String(coupon.code ?? '')} data-stacked={stacked} style={{ position: 'relative', margin: '8px 16px', paddingBottom: stacked ? 4 : 0 }}>
      {stacked && <div data-testid="coupon-stack" aria-hidden style={{ position: 'absolute', left: 6, right: 6, top: 4, bottom: 0, borderRadius: RADIUS, background: '#FAFAFA', boxShadow: '0 2px 2px rgba(0,0,0,0.12)' }} />}
      <div style={card}>
        <CouponIcon coupon={coupon} money={money} texts={translate} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {stacked && (
            <span data-testid="coupon-count" style={{ alignSelf: 'flex-end', fontSize: 11, padding: '0 6px', borderRadius: 4, background: 'rgba(1,110,96,0.2)' }}>
              {count}
            </span>
          )}
          <div data-testid="coupon-title" style={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {couponTitle(coupon, money, translate)}
          </div>
          <div style={{ fontSize: 12, color: '#616161', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{description}</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span data-testid="coupon-expiry" data-soon={soon} style={{ flex: 1, fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: soon || expired ? '#C62828' : '#757575', fontWeight: soon ? 700 : 400 }}>
              {soon && <IonIcon aria-hidden icon={alarmOutline} style={{ marginInlineEnd: 4, verticalAlign: 'middle' }} />}
              {expiryText}
            </span>
            {expired ? (
              <span data-testid="coupon-expired" style={{ color: '#C62828', fontSize: 13 }}>
                {translate.expired}
              </span>
            ) : (
              <button
                type="button"
                data-testid="coupon-action"
                onClick={() => {
                  if (!onSelect) return;
                  onSelect(String(coupon.code ?? ''));
                  onClose();
                }}
                style={{ background: 'none', border: 0, color: PRIMARY, fontWeight: 700, fontSize: 13 }}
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
