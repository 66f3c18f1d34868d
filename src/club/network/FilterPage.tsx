import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { CSSProperties } from 'react';

import { useNavigation } from '@/lib/navigation';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { useClubText } from '@/club/texts/useClubText';
import { AppAppBar } from '@/club/ui/AppAppBar';
import { SearchWidget } from '@/club/ui/SearchWidget';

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

export const CLUB_DARK = '#00352B';

/** The supporters directory: the user search, then the three ways to list fans. */
export function FilterPage({ member, latitude, longitude, onLocaleChange }: FilterPageProps) {
  const t = useClubText();
  const navigation = useNavigation();
  const separator = <div style={{ height: 1, background: 'rgba(255,255,255,0.2)' }} />;
  return (
    <IonPage data-testid="filter-page">
      <div style={{ background: CLUB_DARK }}>
        <AppAppBar title={t('support', 'TARVO Supporters')} />
      </div>
      <IonContent style={{ '--background': CLUB_DARK, '--color': '#FFFFFF' } as CSSProperties}>
        <div style={{ padding: 16 }}>
          <SearchWidget
            user={member}
            list={[]}
            latitude={latitude}
            longitude={longitude}
            onLocaleChange={onLocaleChange}
            openResults={(search) => navigation.go(routes.supportersSearch, { q: search.search })}
          />
          <h4 style={{ margin: '24px 0 12px' }}>{`${t('trier_par', 'TRIER PAR')}:`}</h4>
          {separator}
          {ROWS.map((row) => (
            <div key={row.filter}>
              <div
                role="button"
                tabIndex={0}
                data-testid={`filter-row-${row.filter}`}
                onClick={() => navigation.go(routes.supportersList, { filter: row.filter })}
                style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '14px 4px', cursor: 'pointer' }}
              >
                <span>{t(row.key, row.fallback)}</span>
                <IonIcon aria-hidden="true" flipRtl icon={chevronForward} />
              </div>
              {separator}
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
