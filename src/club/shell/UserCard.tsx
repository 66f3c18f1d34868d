/*
 * Renders a member's card from the given user and rank, and derives the tier label from the total
 * paid. The card keeps no state: an edit tap goes to the caller. Two flags shape it: one switches
 * to first-person wording with the logo and the club's row, and the edit button needs both.
 */
import { IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';

import { useScreenScale } from '@/lib/screenScale';
import type { User } from '@/club/core/models/User';
import { useClubText } from '@/club/texts/useClubText';

import { FadingImage } from './FadingImage';
import { shellAssets } from './shellAssets';

/** The eagle tier of a member's spending. */
export function eagleTier(totalPaid: number | null): string {
  // A member with no recorded total is treated as having paid 0 and lands in the lowest tier.
  const amount = totalPaid ?? 0;
  // Each bound belongs to the tier above it, and the checks must run from low to high: 14999 is
  // silver, 15000 golden, 99999 still golden and 100000 platinum.
  if (amount < 15000) return 'Silver eagle';
  if (amount < 100000) return 'Golden eagle';
  return 'Platinum eagle';
}

export interface UserCardProps {
  /**
   * A missing name part becomes an empty string, but the space between the two parts stays.
   */
  user: User;
  /**
   * Null leaves the ranking label with nothing after its colon.
   */
  rank: number | null;
  /**
   * The card calls this only with true, to start editing; ending it is up to the caller.
   */
  onEdit: (editing: boolean) => void;
  /** Shows the edit control (with `discounts`). */
  editable: boolean;
  /** Labels the discount as the member's own and adds the club's row. */
  discounts: boolean;
}

/** The member card: photo, tier, name, rank and discount totals. */
export function UserCard({ user, rank, onEdit, editable, discounts }: UserCardProps) {
  const t = useClubText();
  const scale = useScreenScale();
  // Null counts as 0 and two decimals are kept, so 12.5 gives "12.50" and null "0.00", each
  // followed by the translated currency. The decimal mark is a point in every language.
  const money = (value: number | null) => `${(value ?? 0).toFixed(2)} ${t('dhs', 'DHS')}`;
  return (
    <div data-testid="user-card" style={{ position: 'relative', borderRadius: scale.r(22), padding: scale.w(14), color: '#FFFFFF', background: 'linear-gradient(135deg, #03715E, #00352B)' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: scale.w(12) }}>
        <FadingImage src={user.image} style={{ width: scale.w(60), height: scale.w(60), borderRadius: '50%', flex: '0 0 auto' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: scale.sp(11), color: '#D8AD18' }} data-testid="user-card-tier">
            {eagleTier(user.total_paid)}
          </div>
          <div style={{ fontSize: scale.sp(16), fontWeight: 700 }} data-testid="user-card-name">
            {`${user.fullname ?? ''} ${user.firstname ?? ''}`}
          </div>
          <div style={{ fontSize: scale.sp(12) }} data-testid="user-card-rank">
            {`${t('class1', 'Classement ').toUpperCase()}: ${rank ?? ''}`}
          </div>
        </div>
        {discounts && <img src={shellAssets.whiteLogoImage} alt="" width={scale.w(40)} height={scale.w(40)} />}
      </div>
      <div style={{ marginTop: scale.h(10), fontSize: scale.sp(12) }}>
        {discounts ? t('reductions', "J'ai gagné en réductions") : t('reductions2', 'a gagné en réductions')} : <strong>{money(user.reductionG)}</strong>
      </div>
      {discounts && (
        <div style={{ fontSize: scale.sp(12) }}>
          {t('fait_gagne', "J'ai fait gagné au club ")} : <strong>{money(user.reductionGTarvo)}</strong>
        </div>
      )}
      {editable && discounts && (
        <button
          type="button"
          data-testid="user-card-edit"
          aria-label="Modifier"
          onClick={() => onEdit(true)}
          style={{ position: 'absolute', top: scale.h(10), right: scale.w(10), width: 34, height: 34, borderRadius: '50%', border: 'none', background: '#03715E', color: '#FFFFFF', cursor: 'pointer' }}
        >
          <IonIcon icon={createOutline} />
        </button>
      )}
    </div>
  );
}
