import { IonButton, IonButtons, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { useNavigation } from '@/lib/navigation';
import { PageShell } from '@/lib/PageShell';
import { useClubText } from '@/club/texts/useClubText';

/**
 * The page frame of a screen whose subsystem is not built yet: its title,
 * a back button, and the values it was opened with, so routing to it can be
 * seen and checked.
 */
export function ScreenPlaceholder({ title, testId, children }: { title: string; testId: string; children?: ReactNode }) {
  const t = useClubText();
  const navigation = useNavigation();
  return (
    <PageShell
      testId={testId}
      header={
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton data-testid="placeholder-back" aria-label={t('back', 'Retour')} onClick={() => navigation.back()}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} flipRtl />
            </IonButton>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      }
      contentClassName="ion-padding"
    >
      {children}
    </PageShell>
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
