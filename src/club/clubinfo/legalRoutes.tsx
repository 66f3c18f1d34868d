import { IonPage } from '@ionic/react';
import type { ComponentType } from 'react';

import { accountPaths } from '@/club/accounts/AccountNavigator';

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

/** The legal pages' routes in the frame. */
export const legalRoutes: ReadonlyArray<{ path: string; Page: ComponentType }> = [
  { path: accountPaths.terms, Page: ConditionsPage },
  { path: accountPaths.privacy, Page: PotiquePage },
];
