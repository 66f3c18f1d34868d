import { IonButton, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useId, useRef, useState } from 'react';

import { CLUB_GREEN, ClubLogo } from '@/club/ui/ClubLogo';

/** How long the field takes to scroll into view once focused. */
const SCROLL_DELAY_MS = 100;

const APP_BAR_HEIGHT = 150;
const LOCK_NEXT_TEXT = "Votre compte est bien créé. Le club l'active après vérification : vous pourrez alors vous connecter avec votre e-mail et votre mot de passe.";
const LOCK_TO_LOGIN = 'Retour à la connexion';
const BACKGROUND_HEIGHT = 600;

const styles = {
  toolbar: { '--background': CLUB_GREEN, '--color': '#ffffff', '--min-height': `${APP_BAR_HEIGHT}px`, alignItems: 'flex-start' },
  title: { color: '#ffffff', fontSize: 20, fontWeight: 500, margin: 0 },
  backdrop: {
    position: 'relative',
    minHeight: '100%',
    padding: '24px 16px',
    boxSizing: 'border-box',
    backgroundColor: '#ffffff',
    backgroundImage: 'linear-gradient(rgba(255,255,255,0.6), rgba(255,255,255,0.6)), url(/images/back.jpg)',
    backgroundSize: 'cover',
  },
  // The shared arc-clipped gradient behind the card.
  arc: {
    position: 'absolute',
    inset: '0 0 auto 0',
    height: BACKGROUND_HEIGHT,
    background: `linear-gradient(160deg, ${CLUB_GREEN}, #016E60 60%, #0B8F77)`,
    clipPath: 'ellipse(120% 70% at 50% 0%)',
  },
  card: {
    position: 'relative',
    padding: '24px 20px',
    borderRadius: 6,
    background: '#ffffff',
    boxShadow: '0 10px 20px rgba(0,0,0,0.19), 0 6px 6px rgba(0,0,0,0.23)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    textAlign: 'center',
    gap: 16,
  },
  heading: { color: CLUB_GREEN, fontSize: 22, fontWeight: 800, margin: 0 },
  next: { margin: 0, fontSize: 14, color: '#424242' },
  toLogin: { '--background': CLUB_GREEN, width: '100%' },
  field: { width: '100%', textAlign: 'left' },
  input: { width: '100%', boxSizing: 'border-box', padding: 8, fontSize: 15, color: '#000000', border: 'none', borderBottom: '1px solid #9e9e9e', outline: 'none', background: 'transparent' },
} satisfies Record<string, React.CSSProperties | Record<string, string>>;

/**
 * The operator's access lock, shown to a member whose account is not yet
 * activated while the lock is on. It asks for the verification password but
 * checks nothing: the account stays locked until the operator activates it,
 * and the lock's password never comes to the device. It says so, and leads
 * back to the login, where the member signs in once let in.
 */
export function SubmitNameOrganisme1({ onBack }: { onBack: () => void }) {
  const [password, setPassword] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const id = useId();

  const scrollIntoView = () => {
    setTimeout(() => input.current?.scrollIntoView?.({ behavior: 'smooth', block: 'center' }), SCROLL_DELAY_MS);
  };

  return (
    <>
      <IonHeader>
        <IonToolbar style={styles.toolbar}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingTop: 'var(--ion-safe-area-top, 0px)' }}>
            <IonButton data-testid="lock-back" fill="clear" style={{ '--color': '#ffffff' }} aria-label="Retour" onClick={onBack}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
            <h1 style={styles.title}>Profil</h1>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="access-lock">
        <div style={styles.backdrop}>
          <div style={styles.arc} />
          <div style={styles.card}>
            <ClubLogo size={80} onClick={() => undefined} />
            <h2 style={styles.heading}>Vérification de compte</h2>
            <p style={{ margin: 0 }}>
              On a besoin de vérifier que vous êtes autorisé à rejoindre Tarvo Connect. Veuillez entrer le mot de passe de vérification!
            </p>
            <form
              style={styles.field}
              onSubmit={(event) => {
                // Submitting keeps the typed text; the page has no other action.
                event.preventDefault();
              }}
            >
              <label htmlFor={id} style={{ display: 'block', fontSize: 14, color: '#616161' }}>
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
                placeholder="Entrer le mot de pass ici"
                value={password}
                onChange={(event) => setPassword(event.target.value)}
                onFocus={scrollIntoView}
                style={styles.input}
              />
            </form>
            <p data-testid="lock-next" style={styles.next}>
              {LOCK_NEXT_TEXT}
            </p>
            <IonButton data-testid="lock-to-login" expand="block" style={styles.toLogin} onClick={onBack}>
              {LOCK_TO_LOGIN}
            </IonButton>
          </div>
        </div>
      </IonContent>
    </>
  );
}
