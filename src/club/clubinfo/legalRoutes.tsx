import { IonPage } from '@ionic/react';
import { lazy, Suspense } from 'react';

import { Widgets } from '@/club/ui/Widgets';
import { withWholeClubTexts } from '@/club/texts/clubCatalogues';

// The texts and their HTML sanitiser load when a page opens: the start-up never shows them.
// The page frame itself is there at once, for the router's transition, with the loading view until the texts arrive.
const Conditions = lazy(withWholeClubTexts(() => import('./Conditions').then((m) => ({ default: m.Conditions }))));
const Potique = lazy(withWholeClubTexts(() => import('./Potique').then((m) => ({ default: m.Potique }))));

/** The terms of use as a route of its own (pushed from the sign-in screens). */
export function ConditionsPage() {
  return (
    <IonPage data-testid="terms-page">
      <Suspense fallback={<Widgets.load2 />}>
        <Conditions />
      </Suspense>
    </IonPage>
  );
}

/** The privacy policy as a route of its own. */
export function PrivacyPolicyPage() {
  return (
    <IonPage data-testid="privacy-page">
      <Suspense fallback={<Widgets.load2 />}>
        <Potique />
      </Suspense>
    </IonPage>
  );
}
