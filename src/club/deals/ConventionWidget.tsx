import { useNavigation } from '@/lib/navigation';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';

import { CustomImage } from './CustomImage';
import { DealBadge } from './DealBadge';
import styles from './ConventionWidget.module.css';
import type { Convention } from './models/Convention';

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
      className={styles.card}
      data-grid={grid}
    >
      {convention.reduction !== '0' && <DealBadge deal={convention} className={styles.badge} />}
      <CustomImage image={convention.photo} height={grid ? 130 : 80} radius={18} allCorners={false} />
      <div className={styles.text}>
        <div data-testid="convention-partner" className={styles.partner}>
          {convention.partenaire?.nom ?? ''}
        </div>
        <div data-testid="convention-product" className={styles.product}>
          {convention.produit}
        </div>
      </div>
    </div>
  );
}
