import { useEffect, useRef, useState, type ReactNode } from 'react';

import { LoadingView } from '@/lib/pageLoad';
import { PageShell } from '@/lib/PageShell';
import { useModel } from '@/lib/providers';
import { ports } from '@/platform/ports';
import { FilterUsersBloc, FilterUsersLoadInProgress, FilterUsersLoadSuccess, FilterUsersquested, type FilterUsersState } from '@/club/core/services/FilterUsersBloc';
import type { User } from '@/club/core/models/User';
import { useClubText } from '@/club/texts/useClubText';
import { AppAppBar } from '@/club/ui/AppAppBar';
import { edit } from '@/club/accounts/profile/recordEdits';

import filterStyles from './FilterPage.module.css';
import { nearDistanceText } from './fanRules';
import { useBlockedSince } from './memberBlock';
import { UserItem } from './UserItem';
import styles from './FilterUsersLists.module.css';

type Device = { latitude: number; longitude: number };

/** The app's fans bloc and its state, re-rendering on every state it publishes. */
function useFilterUsers(): [FilterUsersBloc, FilterUsersState | undefined] {
  const bloc = useModel(FilterUsersBloc, { listen: false });
  const [state, setState] = useState(bloc.state);
  useEffect(() => bloc.listen(setState), [bloc]);
  return [bloc, state];
}

/** The list of the bloc's state, the same for the three pages; the nearest page sets each fan's distance first. */
function UsersContent({ state, member, kind, device }: { state: FilterUsersState | undefined; member: User; kind: 'near' | 'newer'; device?: Device | null }) {
  const t = useClubText();
  const blocked = useBlockedSince();
  if (state instanceof FilterUsersLoadInProgress) {
    return (
      <LoadingView testId="users-loading" className={styles.loading} />
    );
  }
  if (!(state instanceof FilterUsersLoadSuccess)) return <div data-testid="users-none" />;
  // A fan blocked from a page opened from this list leaves it at once.
  const users = state.response.users.filter((user) => user.visible && !blocked.has(user.auth_id ?? ''));
  if (users.length === 0) return <p data-testid="users-empty" className={styles.empty}>{t('users_empty', 'Aucun utilisateur trouvé !')}</p>;
  if (kind === 'near') for (const user of users) edit(user, { distance: nearDistanceText(user, device ?? null) });
  return (
    <div data-testid="users-list">
      {users.map((user, i) => (
        <UserItem key={user.id ?? i} user={user} kind={kind} member={member} />
      ))}
    </div>
  );
}

function ListPage({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <PageShell
      testId={testId}
      appBar={
        <div className={filterStyles.bar}>
          <AppAppBar title={title} />
        </div>
      }
      contentClassName={filterStyles.content}
    >
      {children}
    </PageShell>
  );
}

/** The newest fans ("newer") or the fans by last connection ("older"): one request when the page opens. */
export function FilterByNewUsers({ member, filter }: { member: User; filter: 'newer' | 'older' }) {
  const t = useClubText();
  const [bloc, state] = useFilterUsers();
  useEffect(() => {
    void bloc.add(new FilterUsersquested(filter, member));
    // One request per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <ListPage title={filter === 'newer' ? t('neww', 'Nouveaux utilisateurs') : t('dern', 'Dernière connexion')} testId={`users-${filter}`}>
      <UsersContent state={state} member={member} kind="newer" />
    </ListPage>
  );
}

/** The last-connection list: the newest list's query under its own title. */
export function FilterByLasteUsesr({ member }: { member: User }) {
  return <FilterByNewUsers member={member} filter="older" />;
}

type NearStage = 'checking' | 'serviceOff' | 'denied' | 'list';

/**
 * The fans nearest to the phone: the location service and permission are
 * checked once, then the position read, then the bloc asked for "near".
 */
export function FilterUsersByNearest({ member }: { member: User }) {
  const t = useClubText();
  const [bloc, state] = useFilterUsers();
  const [stage, setStage] = useState<NearStage>('checking');
  const [device, setDevice] = useState<Device | null>(null);
  const shown = useRef(true);

  const initCurrentLocation = async () => {
    let position;
    try {
      position = await ports().location.currentPosition();
    } catch {
      return; // No position: the page stays as it is.
    }
    const latitude = position?.latitude;
    const longitude = position?.longitude;
    if (!shown.current || typeof latitude !== 'number' || typeof longitude !== 'number') return;
    setDevice({ latitude, longitude });
    setStage('list');
    edit(member, { lat: String(latitude), lng: String(longitude) });
    void bloc.add(new FilterUsersquested('near', member));
  };

  useEffect(() => {
    shown.current = true;
    const check = async () => {
      const location = ports().location;
      const enabled = await location.serviceEnabled().catch(() => false);
      if (!shown.current) return;
      if (!enabled) return setStage('serviceOff');
      const permission = await location.permission().catch(() => 'denied' as const);
      if (!shown.current) return;
      if (permission === 'denied' || permission === 'deniedForever') {
        setStage('denied');
        void location.requestPermission().catch(() => undefined);
      } else if (permission === 'granted') {
        setStage('list');
        void initCurrentLocation();
      }
    };
    void check();
    return () => {
      shown.current = false;
    };
    // The checks run once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = async () => {
    await ports().location.requestPermission().catch(() => undefined);
    await initCurrentLocation();
  };

  return (
    <ListPage title={t('presde', 'Près de vous')} testId="users-near">
      {(stage === 'checking' || stage === 'serviceOff') && (
        <p data-testid="location-service-off" className={styles.notice}>
          {t('location_service_off', "Autorisez l'accès aux services de localisation pour cette application à l'aide des paramètres de l'appareil.")}
        </p>
      )}
      {stage === 'denied' && (
        <div data-testid="location-denied" className={styles.notice}>
          <p>{t('location_permission', 'Acceptez les permissions de localisation pour cette application.')}</p>
          <button type="button" data-testid="location-confirm" onClick={() => void confirm()} className={styles.confirm}>
            {t('confirm', 'CONFIRMER')}
          </button>
        </div>
      )}
      {stage === 'list' && <UsersContent state={state} member={member} kind="near" device={device} />}
    </ListPage>
  );
}
