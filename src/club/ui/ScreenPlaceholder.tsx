import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';

/**
 * The page frame of a screen whose subsystem is not built yet: its title,
 * a back button, and the values it was opened with, so routing to it can be
 * seen and checked.
 */
export function ScreenPlaceholder({ title, testId, children }: { title: string; testId: string; children?: ReactNode }) {
  return (
    <IonPage data-testid={testId}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">{children}</IonContent>
    </IonPage>
  );
}

/** One "name: value" line of a placeholder, with a test id for the value. */
export function PlaceholderField({ name, value, testId }: { name: string; value: ReactNode; testId: string }) {
  return (
    <p>
      <strong>{name}</strong> : <span data-testid={testId}>{value}</span>
    </p>
  );
}
