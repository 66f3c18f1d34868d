import { DEAL_ICONS } from './dealAssets';
import type { Convention } from './models/Convention';

/** The badge's rosette, drawn in place so the white figures never show before their red ground has loaded. */
const ROSETTE = 'M31 2l6 5 8-2 3 7 8 2-1 8 5 6-5 6 1 8-8 2-3 7-8-2-6 5-6-5-8 2-3-7-8-2 1-8-5-6 5-6-1-8 8-2 3-7 8 2z';

const line = { position: 'relative', display: 'flex', alignItems: 'center', gap: 2, color: '#fff', fontSize: 10, fontWeight: 600, lineHeight: 1.2 } as const;

/** The deal badge over a card's corner: the member's reduction, then the club's, each with its unit. */
export function DealBadge({ deal, style }: { deal: Convention; style?: React.CSSProperties }) {
  const unit = deal.cardUnit;
  return (
    <div
      data-testid="deal-badge"
      style={{ position: 'absolute', width: 62, height: 62, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', zIndex: 1, ...style }}
    >
      <svg width={62} height={62} viewBox="0 0 62 62" aria-hidden style={{ position: 'absolute', inset: 0 }}>
        <path d={ROSETTE} fill="#C62828" />
      </svg>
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
