import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import { useEffect, useRef, useState } from 'react';

import { useModel } from '@/lib/providers';
import { itemAt } from '@/lib/itemAt';
import type { User } from '@/club/core/models/User';
import type { Planning } from '@/club/core/services/Planning';
import { Planning_services } from '@/club/core/services/Planning_services';
import { printLog } from '@/lib/printLog';
import { PartnersList } from '@/club/core/services/PartnersList';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { useWidgetsContext, Widgets } from '@/club/ui/Widgets';

import { withAllMatches } from './fixtureRules';
import { useFixtureWords } from './useFixtureWords';
import { PlanningWidgetItem } from './PlanningWidgetItem';
import styles from './PlanningWidgetsAll.module.css';

interface PlanningWidgetsAllProps {
  member: User;
  /** Taken for the home page's other tabs; the match cards' page reads the position from the member's model. */
  lat: number;
  lng: number;
  list: readonly unknown[];
  onLocaleChange?: OnLocaleChange;
}

/** The fixtures of the home match tab: newest of the reply first (the server lists them oldest first). */
export function newestFirst(fixtures: readonly Planning[]): Planning[] {
  return [...fixtures].reverse();
}

/**
 * The home page's match tab: every calendar competition's fixtures as match
 * cards, the reply's last fixture first. It draws no scroller of its own;
 * the home page's scroll view holds it.
 */
export function PlanningWidgetsAll({ member }: PlanningWidgetsAllProps) {
  const partners = useModel(PartnersList);
  const context = useWidgetsContext();
  const [fixtures, setFixtures] = useState<Planning[]>([]);
  const [loading, setLoading] = useState(true);
  const words = useFixtureWords();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const getList = async (lien: string) => {
      setLoading(true);
      setFixtures([]);
      try {
        const reply = await Planning_services.get_list_planning1(lien);
        if (!mounted.current) return;
        setFixtures(newestFirst(reply));
        setLoading(false);
      } catch (error) {
        // The placeholder stays: the tab has no retry of its own.
        printLog(`[PlanningWidgetsAll] fixtures: ${String(error)}`);
      }
    };
    const inits = async () => {
      const reply = await partners.get_list_compet().catch(() => requestFailure('unreadable'));
      if (!mounted.current || isRequestFailure(reply)) return;
      await getList(itemAt(withAllMatches(reply), 0).lien ?? '');
    };
    void inits();
    return () => {
      mounted.current = false;
    };
  }, [partners]);

  if (loading) return <Widgets.load2 />;
  if (fixtures.length === 0) {
    return (
      <div data-testid="home-fixtures-empty" className={styles.empty}>
        {words.noMatch}
      </div>
    );
  }
  const decoration = Widgets.boxdecoration_container4(context);
  return (
    <div data-testid="home-fixtures">
      {fixtures.map((fixture, i) => (
        <PlanningWidgetItem key={`${fixture.match_id}-${i}`} fixture={fixture} member={member} decoration={decoration} />
      ))}
    </div>
  );
}
