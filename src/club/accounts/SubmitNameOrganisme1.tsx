import { IonButton, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';

import { ClubLogo } from '@/club/ui/ClubLogo';

import styles from './SubmitNameOrganisme1.module.css';
import { useClubText } from '@/club/texts/useClubText';

/** The French texts of the screen; it shows them in the member's language. */
const LOCK_NEXT_TEXT = "Votre compte est bien créé. Le club l'active après vérification : vous pourrez alors vous connecter avec votre e-mail et votre mot de passe.";
const LOCK_TITLE = 'Vérification de compte';
const LOCK_TO_LOGIN = 'Retour à la connexion';

/**
 * The operator's access lock, shown to a member whose account is not yet
 * activated while the lock is on. The account stays locked until the
 * operator activates it, and the lock's password never comes to the device,
 * so the page asks for nothing: it says what happens next and leads back to
 * the login, where the member signs in once let in.
 */
export function SubmitNameOrganisme1({ onBack }: { onBack: () => void }) {
  const t = useClubText();

  return (
    <>
      <IonHeader>
        <IonToolbar className={styles.toolbar}>
          <div className={styles.bar}>
            <IonButton data-testid="lock-back" fill="clear" className={styles.back} aria-label={t('back', 'Retour')} onClick={onBack}>
              <IonIcon slot="icon-only" icon={arrowBack} className={styles.backIcon} />
            </IonButton>
            <h1 className={styles.title}>{t('verification_compte', LOCK_TITLE)}</h1>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="access-lock">
        <div className={styles.backdrop}>
          <div className={styles.arc} />
          <div className={styles.card}>
            <ClubLogo size={80} onClick={() => undefined} />
            <p data-testid="lock-next" className={styles.next}>
              {t('verification_compte_texte', LOCK_NEXT_TEXT)}
            </p>
            <IonButton data-testid="lock-to-login" expand="block" className={styles.toLogin} onClick={onBack}>
              {t('retour_connexion', LOCK_TO_LOGIN)}
            </IonButton>
          </div>
        </div>
      </IonContent>
    </>
  );
}
