import { IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';

import { PageState, usePageLoad } from '@/lib/pageLoad';
import { useModel } from '@/lib/providers';
import { Widgets } from '@/club/ui/Widgets';
import type { UserPoints } from '@/store/core/entities/UserPoints';
import { useStoreTexts } from '@/store/core/S';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { UserModel } from '@/store/core/UserModel';

import { storeTheme, withOpacity } from './storeTheme';
import { getUserPoint } from './userPoints';
import { exceptionText } from '@/store/core/storeFailure';

/** The states' box below the title bar. */
const STATE_BOX = { display: 'flex', justifyContent: 'center', padding: '40px 24px 0', textAlign: 'center' } as const;

/** The shopper's points balance and the statement's events, asked again each time the page opens. */
export function UserPoint() {
  const texts = useStoreTexts();
  const userModel = useModel(UserModel, { listen: false });
  const navigator = useOptionalStoreNavigator();
  // Asked again each time the page opens, and when the connection comes back after a failure.
  const { loaded } = usePageLoad<UserPoints>(() => {
    const user = userModel.user;
    return user ? getUserPoint(user) : Promise.reject(new Error('no shopper is signed in'));
  }, 'points');

  return (
    <div data-testid="store-user-points" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: storeTheme.background }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 56, padding: '0 8px', background: storeTheme.primaryLight }}>
        <button type="button" data-testid="user-points-back" aria-label="Retour" onClick={() => navigator?.pop()} style={{ background: 'none', border: 0, padding: 8, display: 'flex', color: storeTheme.accent }}>
          <IonIcon icon={chevronBack} flipRtl style={{ fontSize: 24 }} />
        </button>
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 600, color: storeTheme.accent }}>{texts.myPoints}</h1>
      </header>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <PageState loaded={loaded} testId="user-points" texts={{ failed: (failure) => texts.error(exceptionText(failure)) }} spinner={<Widgets.load2 />} boxStyle={STATE_BOX} failedStyle={{ color: storeTheme.error }}>
          {(points) => <PointsStatement points={points} />}
        </PageState>
      </div>
    </div>
  );
}

function PointsStatement({ points }: { points: UserPoints }) {
  const texts = useStoreTexts();
  return (
    <div data-testid="user-points-statement" style={{ padding: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 16px' }}>
        <span style={{ flex: 1, fontSize: 20, fontWeight: 600 }}>{texts.myPoints}</span>
        <span data-testid="user-points-balance" style={{ fontSize: 35, fontWeight: 600, color: storeTheme.primary }}>
          {String(points.points ?? 0)}
        </span>
      </div>
      <hr style={{ margin: '0 15px', border: 0, borderTop: '1px solid #E0E0E0' }} />
      <h2 style={{ margin: 0, padding: 15, fontSize: 20, fontWeight: 600 }}>{texts.events}</h2>
      {points.events.map((event, index) => (
        <div key={event.id ?? index} data-testid="user-points-event" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px' }}>
          <div style={{ flex: 1 }}>
            <div>{event.description}</div>
            <div style={{ color: withOpacity(storeTheme.accent, 153 / 255), fontSize: 11 }}>{event.dateDisplayHuman}</div>
          </div>
          <span style={{ minWidth: 40, height: 40, borderRadius: 20, background: storeTheme.primary, color: '#FFFFFF', fontWeight: 600, fontSize: 14, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{event.points}</span>
        </div>
      ))}
    </div>
  );
}
