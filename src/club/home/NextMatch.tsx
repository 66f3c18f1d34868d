/*
 * Frames the dashboard's fixture: the widgets context yields the box decoration, and
 * PlanningWidgetItem draws the match card on it, loads the event post's time and opens the match
 * page on a tap.
 */
import type { Planning } from '@/club/core/services/Planning';
import type { User } from '@/club/core/models/User';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';

import { PlanningWidgetItem } from './PlanningWidgetItem';
import styles from './NextMatch.module.css';

/** The next fixture's card. */
export function NextMatch({ member, fixture }: { member: User; onLocaleChange: OnLocaleChange; fixture: Planning }) {
  const context = useWidgetsContext();
  return (
    <div data-testid="next-match" className={styles.card}>
      <PlanningWidgetItem fixture={fixture} member={member} decoration={Widgets.boxdecoration_container3(context)} />
    </div>
  );
}
