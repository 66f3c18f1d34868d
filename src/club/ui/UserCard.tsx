import { IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';

import { useScreenScale } from '@/lib/screenScale';
import type { User } from '@/club/core/models/User';
import { useClubText } from '@/club/texts/useClubText';

import { FadingImage } from './FadingImage';
import { shellAssets } from './uiAssets';
import { userCardAssets } from './userCardAssets';
import { memberPhoto } from './memberPhoto';

/** The loyalty tier of an amount paid: category text and colour, eagle picture and badge background. */
interface LoyaltyTier {
  category: string;
  color: string;
  picture: string;
  badge: string;
}

/** The tier of what a fan has paid; the badge changes at 40000, text and picture at 100000. */
export function loyaltyTier(totalPaid: number | null): LoyaltyTier {
  const amount = totalPaid ?? 0;
  if (amount < 15000) return { category: 'Silver eagle', color: '#B0B6C5', picture: userCardAssets.silverEagle, badge: '#B0B6C5' };
  if (amount < 40000) return { category: 'Golden eagle', color: '#D8AD18', picture: userCardAssets.goldEagle, badge: '#F0D57C' };
  if (amount < 100000) return { category: 'Golden eagle', color: '#D8AD18', picture: userCardAssets.goldEagle, badge: '#8C8E8B' };
  return { category: 'Platinum eagle', color: '#8C8E8B', picture: userCardAssets.platinumEagle, badge: '#8C8E8B' };
}

/** The eagle tier of a member's spending. */
function eagleTier(totalPaid: number | null): string {
  return loyaltyTier(totalPaid).category;
}

/** The category text of a fan. */
export function eagleCategory(user: Pick<User, 'total_paid'>): string {
  return eagleTier(user.total_paid);
}

interface UserCardProps {
  user: User;
  rank: number | null;
  onEdit: (editing: boolean) => void;
  /** Shows the edit button on an own card. */
  editable: boolean;
  /** The card of the signed-in fan: own discount label, the club amount and the edit button. */
  discounts: boolean;
}

/** The fan's loyalty card: photo with eagle badge, category, name, rank and discount totals. */
export function UserCard({ user, rank, onEdit, editable, discounts }: UserCardProps) {
  const t = useClubText();
  const scale = useScreenScale();
  const tier = loyaltyTier(user.total_paid);
  const own = discounts;
  const money = (value: number | null) => `${(value ?? 0).toFixed(2)} ${t('dhs', 'DHS')}`;
  const photo = scale.w(70);
  const smallText = { fontSize: scale.sp(11), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div
      data-testid="user-card"
      style={{
        display: 'flex',
        borderRadius: scale.r(18),
        padding: scale.w(12),
        color: '#FFFFFF',
        backgroundColor: '#02463B',
        backgroundImage: `linear-gradient(rgba(0, 0, 0, 0.45), rgba(0, 0, 0, 0.45)), url("${userCardAssets.eagleBackground}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: scale.h(4) }}>
        <div style={{ position: 'relative', width: photo, height: photo, marginBottom: scale.h(10) }}>
          <FadingImage src={memberPhoto(user.image)} testId="user-card-photo" style={{ width: '100%', height: '100%', borderRadius: scale.r(12), border: '1px solid #FFFFFF', boxSizing: 'border-box' }} />
          <div
            data-testid="user-card-badge"
            style={{ position: 'absolute', left: '50%', bottom: -12, transform: 'translateX(-50%)', width: 24, height: 24, borderRadius: '50%', background: tier.badge, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <img data-testid="user-card-eagle" src={tier.picture} alt="" width={16} height={16} />
          </div>
        </div>
        <div data-testid="user-card-tier" style={{ fontSize: scale.sp(12), color: tier.color, fontWeight: 700 }}>
          {eagleCategory(user)}
        </div>
        <div data-testid="user-card-name" style={{ ...smallText, maxWidth: '100%', fontSize: scale.sp(14), fontFamily: 'Hbold' }}>
          {`${user.fullname ?? ''} ${user.firstname ?? ''}`}
        </div>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: scale.h(6) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <img src={userCardAssets.rankIcon} alt="" width={18} height={18} />
          <span data-testid="user-card-rank" style={smallText}>{`${`${t('class1', 'Classement ')}: `.toUpperCase()}${rank ?? ''}`}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, maxWidth: '100%' }}>
          <img src={shellAssets.discountIcon} alt="" width={18} height={18} />
          <div style={{ minWidth: 0, textAlign: 'end' }}>
            <div data-testid="user-card-discount-label" style={smallText}>
              {`${own ? t('reductions', "J'ai gagné en réductions") : t('reductions2', 'a gagné en réductions')}:`.toUpperCase()}
            </div>
            <strong data-testid="user-card-discount" style={{ fontSize: scale.sp(12) }}>{money(user.reductionG)}</strong>
          </div>
        </div>
        {own && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, maxWidth: '100%' }}>
            <img src={shellAssets.logoImage} alt="" width={18} height={18} />
            <div style={{ minWidth: 0, textAlign: 'end' }}>
              <div style={smallText}>{`${t('fait_gagne', "J'ai fait gagné au club ")} :`.toUpperCase()}</div>
              <strong data-testid="user-card-club" style={{ fontSize: scale.sp(12) }}>{money(user.reductionGTarvo)}</strong>
            </div>
          </div>
        )}
        {own && editable && (
          <button
            type="button"
            data-testid="user-card-edit"
            aria-label="Modifier"
            onClick={() => onEdit(true)}
            style={{ display: 'flex', justifyContent: 'flex-end', width: '100%', padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
          >
            <span style={{ width: 30, height: 30, borderRadius: '50%', background: '#016E60', color: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <IonIcon icon={createOutline} />
            </span>
          </button>
        )}
        <img src={userCardAssets.wordmark} alt="" height={20} />
      </div>
    </div>
  );
}
