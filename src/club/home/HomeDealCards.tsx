import type { User } from '@/club/core/models/User';
import { ConventionProximiteWidget } from '@/club/deals/ConventionProximiteWidget';
import type { Convention } from '@/club/deals/models/Convention';
import styles from './HomeDealCards.module.css';

/** The dashboard's row of deals near the member, each at its nearest store. */
export function DealsNear({ member, deals }: { member: User; deals: readonly Convention[] }) {
  return (
    <div data-testid="deals-near" className={styles.row}>
      {deals.map((deal, i) => (
        <ConventionProximiteWidget key={deal.objectId ?? i} convention={deal} user={member} />
      ))}
    </div>
  );
}
