import { useNavigation } from '@/lib/navigation';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';

import { CustomImage } from './CustomImage';
import { DealBadge } from './DealBadge';
import type { Convention } from './models/Convention';

export const CARD_SHADOW = '0 0 8px rgba(0,0,0,.18)';

/**
 * The deal card: photo, partner name, product and the reduction badge
 * (unless the reduction is "0"). A tap opens the deal's page; `tappable`
 * false leaves the tap to the map's sheet.
 */
export function ConventionWidget({ convention, grid, tappable = true }: { convention: Convention; user: User; grid: boolean; tappable?: boolean }) {
  const navigation = useNavigation();
  const open = () => {
    if (tappable && convention.objectId) navigation.go(routes.deal, { dealId: convention.objectId });
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="convention-card"
      data-deal-id={convention.objectId ?? ''}
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
      style={{ position: 'relative', width: grid ? '100%' : 190, maxWidth: 190, boxSizing: 'border-box', flex: 'none', margin: grid ? '16px auto 4px' : '20px 0 20px 26px', borderRadius: 18, background: 'var(--ion-card-background, #fff)', boxShadow: CARD_SHADOW, cursor: 'pointer' }}
    >
      {convention.reduction !== '0' && <DealBadge deal={convention} style={{ top: -14, insetInlineStart: -10 }} />}
      <CustomImage image={convention.photo} height={grid ? 130 : 80} radius={18} allCorners={false} />
      <div style={{ padding: '6px 10px 10px' }}>
        <div data-testid="convention-partner" style={{ fontWeight: 600, fontSize: 14, maxWidth: grid ? 130 : 150, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {convention.partenaire?.nom ?? ''}
        </div>
        <div data-testid="convention-product" style={{ fontSize: 11, fontWeight: 600, color: '#757575', maxWidth: grid ? 120 : 150, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {convention.produit}
        </div>
      </div>
    </div>
  );
}
