/*
 * Lays out the entry page of the supporters directory and turns each choice into a navigation. A
 * search opens the search route with the typed text as q, and a tapped row opens the list route
 * with its filter, so the first row leads to filter 'near'. The page keeps no state and requests
 * no fans in its own code; what was chosen travels in the route parameters.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';

import { useNavigation } from '@/lib/navigation';
import { PageShell } from '@/lib/PageShell';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { useClubText } from '@/club/texts/useClubText';
import { labelled } from '@/club/texts/labelled';
import { AppAppBar } from '@/club/ui/AppAppBar';
import { SearchWidget } from '@/club/ui/SearchWidget';
import styles from './FilterPage.module.css';

/**
 * All four props are handed unchanged to SearchWidget, and the rows below it use none of them. A
 * null coordinate is passed on as null, with no default put in its place.
 */
interface FilterPageProps {
  member: User;
  latitude: number | null;
  longitude: number | null;
  onLocaleChange: OnLocaleChange;
}

/** The directory's ways to list fans: the row's text key and the list it opens. */
const ROWS = [
  { key: 'presde', fallback: 'Près de vous', filter: 'near' },
  { key: 'neww', fallback: 'Nouveaux utilisateurs', filter: 'newer' },
  { key: 'dern', fallback: 'Dernière connexion', filter: 'older' },
] as const;

/** The supporters directory: the user search, then the three ways to list fans. */
export function FilterPage({ member, latitude, longitude, onLocaleChange }: FilterPageProps) {
  const t = useClubText();
  const navigation = useNavigation();
  // One element can be placed many times because React elements are immutable: it appears once
  // under the heading and once after each of the three rows, four lines in all.
  const separator = <div className={styles.separator} />;
  return (
    <PageShell
      testId="filter-page"
      appBar={
        <div className={styles.bar}>
          <AppAppBar title={t('support', 'TARVO Supporters')} />
        </div>
      }
      contentClassName={styles.content}
    >
        <div className={styles.body}>
          <SearchWidget
            user={member}
            list={[]}
            latitude={latitude}
            longitude={longitude}
            onLocaleChange={onLocaleChange}
            openResults={(search) => navigation.go(routes.supportersSearch, { q: search.search })}
          />
          <h4 className={styles.heading}>{labelled(t, t('trier_par', 'TRIER PAR'))}</h4>
          {separator}
          {ROWS.map((row) => (
            <div key={row.filter}>
              <div
                role="button"
                tabIndex={0}
                data-testid={`filter-row-${row.filter}`}
                onClick={() => navigation.go(routes.supportersList, { filter: row.filter })}
                className={styles.row}
              >
                <span>{t(row.key, row.fallback)}</span>
                <IonIcon aria-hidden="true" flipRtl icon={chevronForward} />
              </div>
              {separator}
            </div>
          ))}
        </div>
    </PageShell>
  );
}
