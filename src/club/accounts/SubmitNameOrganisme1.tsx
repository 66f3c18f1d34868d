import { IonButton, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useId, useRef, useState } from 'react';

import { ClubLogo } from '@/club/ui/ClubLogo';

import styles from './SubmitNameOrganisme1.module.css';
import { useClubText } from '@/club/texts/useClubText';

/** How long the field takes to scroll into view once focused. */
const SCROLL_DELAY_MS = 100;

const LOCK_NEXT_TEXT = "Votre compte est bien créé. Le club l'active après vérification : vous pourrez alors vous connecter avec votre e-mail et votre mot de passe.";
const LOCK_TO_LOGIN = 'Retour à la connexion';

/**
 * The operator's access lock, shown to a member whose account is not yet
 * activated while the lock is on. It asks for the verification password but
 * checks nothing: the account stays locked until the operator activates it,
 * and the lock's password never comes to the device. It says so, and leads
 * back to the login, where the member signs in once let in.
 */
export function SubmitNameOrganisme1({ onBack }: { onBack: () => void }) {
  const t = useClubText();
  const [password, setPassword] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const id = useId();

  const scrollIntoView = () => {
    setTimeout(() => input.current?.scrollIntoView?.({ behavior: 'smooth', block: 'center' }), SCROLL_DELAY_MS);
  };

  return (
    <>
      <IonHeader>
        <IonToolbar className={styles.toolbar}>
          <div className={styles.bar}>
            <IonButton data-testid="lock-back" fill="clear" className={styles.back} aria-label={t('back', 'Retour')} onClick={onBack}>
              <IonIcon slot="icon-only" icon={arrowBack} className={styles.backIcon} />
            </IonButton>
            <h1 className={styles.title}>Profil</h1>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="access-lock">
        <div className={styles.backdrop}>
          <div className={styles.arc} />
          <div className={styles.card}>
            <ClubLogo size={80} onClick={() => undefined} />
            <h2 className={styles.heading}>Vérification de compte</h2>
            <p className={styles.plain}>
              On a besoin de vérifier que vous êtes autorisé à rejoindre Tarvo Connect. Veuillez entrer le mot de passe de vérification!
            </p>
            <form
              className={styles.field}
              onSubmit={(event) => {
                // Submitting keeps the typed text; the page has no other action.
                event.preventDefault();
              }}
            >
              <label htmlFor={id} className={styles.label}>
                Mot de passe
              </label>
              <input
                ref={input}
                id={id}
                data-testid="lock-password"
                type="password"
                inputMode="text"
                autoComplete="off"
                enterKeyHint="done"
                placeholder="Entrez le mot de passe ici"
                value={password}
                onChange={(event) => setPassword(event.target.value)}
                onFocus={scrollIntoView}
                className={styles.input}
              />
            </form>
            <p data-testid="lock-next" className={styles.next}>
              {LOCK_NEXT_TEXT}
            </p>
            <IonButton data-testid="lock-to-login" expand="block" className={styles.toLogin} onClick={onBack}>
              {LOCK_TO_LOGIN}
            </IonButton>
          </div>
        </div>
      </IonContent>
    </>
  );
}
