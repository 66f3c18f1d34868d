/*
 * Shows the points balance and events of the shopper held in the user model. The page component
 * runs the request through usePageLoad and hands its state to PageState, which shows the spinner,
 * the failure text or, once a value is there, the statement. The statement draws what it is given
 * and asks for nothing itself, so loading and failure are dealt with in one place, before it is
 * ever rendered.
 */
import { IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';

import { PageShell } from '@/lib/PageShell';
import { PageState, usePageLoad } from '@/lib/pageLoad';
import { useModel } from '@/lib/providers';
import { Widgets } from '@/club/ui/Widgets';
import type { UserPoints } from '@/store/core/entities/UserPoints';
import { useStoreTexts } from '@/store/core/S';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { UserModel } from '@/store/core/UserModel';

import frame from '../core/ui/storeScreen.module.css';
import styles from './UserPoint.module.css';
import { getUserPoint } from './userPoints';
import { exceptionText } from '@/store/core/storeFailure';

/** The states' box below the title bar. */
const STATE_BOX = { display: 'flex', justifyContent: 'center', padding: '40px 24px 0', textAlign: 'center' } as const;

/** The shopper's points balance and the statement's events, asked again each time the page opens. */
export function UserPoint() {
  const s = useStoreTexts();
  const texts = useStoreTexts();
  // Read without listening, so a change in the model does not by itself redraw the page; the load
  // below looks up the user at the moment it runs.
  const userModel = useModel(UserModel, { listen: false });
  const navigator = useOptionalStoreNavigator();
  // Asked again each time the page opens, and when the connection comes back after a failure.
  const { loaded } = usePageLoad<UserPoints>(() => {
    const user = userModel.user;
    // A missing shopper becomes a rejected promise, so it takes the same failed path as a refused
    // request, and getUserPoint is never called with null.
    return user ? getUserPoint(user) : Promise.reject(new Error('no shopper is signed in'));
  }, 'points');

  return (
    <PageShell
      testId="store-user-points"
      className={frame.groundPage}
      scrolls={false}
      appBar={
        <header className={styles.bar}>
          <button type="button" data-testid="user-points-back" aria-label={s.back} onClick={() => navigator?.pop()} className={frame.accentBack}>
            <IonIcon icon={chevronBack} flipRtl className={frame.backIcon} />
          </button>
          <h1 className={styles.title}>{texts.myPoints}</h1>
        </header>
      }
      contentClassName={styles.body}
    >
      <PageState loaded={loaded} testId="user-points" texts={{ failed: (failure) => texts.error(exceptionText(failure)) }} spinner={<Widgets.load2 />} boxStyle={STATE_BOX} failedStyle={{ color: 'var(--store-error)' }}>
        {(points) => <PointsStatement points={points} />}
      </PageState>
    </PageShell>
  );
}

/**
 * A null or undefined balance is shown as 0, and an empty event list leaves the heading with no
 * rows under it. An event without an id takes its position as its key, so the third such event
 * gets key 2.
 */
function PointsStatement({ points }: { points: UserPoints }) {
  const texts = useStoreTexts();
  return (
    <div data-testid="user-points-statement" className={styles.statement}>
      <div className={styles.balanceRow}>
        <span className={styles.balanceLabel}>{texts.myPoints}</span>
        <span data-testid="user-points-balance" className={styles.balance}>
          {String(points.points ?? 0)}
        </span>
      </div>
      <hr className={styles.rule} />
      <h2 className={styles.events}>{texts.events}</h2>
      {points.events.map((event, index) => (
        <div key={event.id ?? index} data-testid="user-points-event" className={styles.event}>
          <div className={styles.eventTexts}>
            {/* The shop writes these in its own language: isolated, a French line keeps its order on an Arabic screen. */}
            <div>
              <bdi>{event.description}</bdi>
            </div>
            <div data-testid="user-points-event-date" className={styles.eventDate}>
              <bdi>{event.dateDisplayHuman}</bdi>
            </div>
          </div>
          <span className={styles.eventPoints}>{event.points}</span>
        </div>
      ))}
    </div>
  );
}
