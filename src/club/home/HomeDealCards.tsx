import type { User } from '@/club/core/models/User';
import { ConventionProximiteWidget } from '@/club/deals/ConventionProximiteWidget';
import type { Convention } from '@/club/deals/models/Convention';

/** The dashboard's row of deals near the member, each at its nearest store. */
export function DealsNear({ member, deals }: { member: User; deals: readonly Convention[] }) {
  return (
    <div data-testid="deals-near" style={{ display: 'flex', justifyContent: 'space-evenly', gap: 8, overflowX: 'auto', padding: '4px 8px' }}>
      {deals.map((deal, i) => (
        <ConventionProximiteWidget key={deal.objectId ?? i} convention={deal} user={member} />
      ))}
    </div>
  );
}
