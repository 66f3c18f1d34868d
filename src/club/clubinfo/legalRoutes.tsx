import { IonPage } from '@ionic/react';

import { Conditions } from './Conditions';
import { Potique } from './Potique';

/** The terms of use as a route of its own (pushed from the sign-in screens). */
export function ConditionsPage() {
  return (
    <IonPage data-testid="terms-page">
      <Conditions />
    </IonPage>
  );
}

/** The privacy policy as a route of its own. */
export function PotiquePage() {
  return (
    <IonPage data-testid="privacy-page">
      <Potique />
    </IonPage>
  );
}
