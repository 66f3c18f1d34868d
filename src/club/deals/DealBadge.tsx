import { DEAL_ICONS } from './dealAssets';
import type { Convention } from './models/Convention';

const line = { display: 'flex', alignItems: 'center', gap: 2, color: '#fff', fontSize: 10, fontWeight: 600, lineHeight: 1.2 } as const;

/** The deal badge over a card's corner: the member's reduction, then the club's, each with its unit. */
export function DealBadge({ deal, style }: { deal: Convention; style?: React.CSSProperties }) {
  const unit = deal.cardUnit;
  return (
    <div
      data-testid="deal-badge"
      style={{ position: 'absolute', width: 62, height: 62, background: `url(${DEAL_ICONS.sold}) center / 100% 100% no-repeat`, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', zIndex: 1, ...style }}
    >
      <div style={line} data-testid="deal-badge-member">
        <img src={DEAL_ICONS.promo} alt="" width={8} />
        {`-${deal.reductionPerso}${unit}`}
      </div>
      <div style={line} data-testid="deal-badge-club">
        <img src={DEAL_ICONS.lg} alt="" width={8} />
        {`-${deal.reductionTarvo}${unit}`}
      </div>
    </div>
  );
}
