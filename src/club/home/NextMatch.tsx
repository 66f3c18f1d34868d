import type { Planning } from '@/club/core/Planning';
import type { User } from '@/club/core/models/User';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';

import { PlanningWidgetItem } from './PlanningWidgetItem';

const NO_LIST: readonly unknown[] = [];

/** The next fixture's card; the match centre it opens has no device position. */
export function NextMatch({ member, onLocaleChange, fixture }: { member: User; onLocaleChange: OnLocaleChange; fixture: Planning }) {
  const context = useWidgetsContext();
  return (
    <div data-testid="next-match" style={{ padding: '0 8px' }}>
      <PlanningWidgetItem fixture={fixture} member={member} lat={0} lng={0} list={NO_LIST} onLocaleChange={onLocaleChange} decoration={Widgets.boxdecoration_container3(context)} />
    </div>
  );
}
