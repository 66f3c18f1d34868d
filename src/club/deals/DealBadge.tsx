import { useClubText } from '@/club/texts/useClubText';

import { DEAL_ICONS } from './dealAssets';
import { reductionText } from './dealPrices';
import styles from './DealBadge.module.css';
import type { Convention } from './models/Convention';

/** The badge's rosette, drawn in place so the white figures never show before their red ground has loaded. */
const ROSETTE = 'M31 2l6 5 8-2 3 7 8 2-1 8 5 6-5 6 1 8-8 2-3 7-8-2-6 5-6-5-8 2-3-7-8-2 1-8-5-6 5-6-1-8 8-2 3-7 8 2z';

/** The deal badge over a card's corner: the member's reduction, then the club's, each with its unit. */
export function DealBadge({ deal, className }: { deal: Convention; className?: string }) {
  const t = useClubText();
  // The dirham's short form in the fan's language; a percentage stays "%".
  const unit = deal.cardUnit === '%' ? '%' : t('dhs_court', deal.cardUnit);
  return (
    <div
      data-testid="deal-badge"
      className={className ? `${styles.badge} ${className}` : styles.badge}
    >
      <svg width={62} height={62} viewBox="0 0 62 62" aria-hidden className={styles.rosette}>
        <path d={ROSETTE} />
      </svg>
      <div className={styles.line} data-testid="deal-badge-member">
        <img src={DEAL_ICONS.promo} alt="" width={8} />
        {reductionText(deal.reductionPerso, unit, false)}
      </div>
      <div className={styles.line} data-testid="deal-badge-club">
        <img src={DEAL_ICONS.lg} alt="" width={8} />
        {reductionText(deal.reductionTarvo, unit, false)}
      </div>
    </div>
  );
}
