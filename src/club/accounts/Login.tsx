import { IonContent, IonToast } from '@ionic/react';
import { lazy, Suspense, useCallback, useState } from 'react';

import { ClubLogo } from '@/club/ui/ClubLogo';
import { useClubText } from '@/club/texts/useClubText';

import { ContentBox } from './accountFields';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { Login1 } from './Login1';
import styles from './Login.module.css';

interface LoginProps {
  onLocaleChange: OnLocaleChange;
  /** An e-mail to prefill (the wallet account flow); the screen then closes after the sign-in. */
  email?: string | null;
}

// The registration form is its own chunk, built when its tab first shows: most visits only sign in.
const Register = lazy(() => import('./Register').then((m) => ({ default: m.Register })));

/**
 * The login screen: the club logo above the e-mail login tab and the
 * registration tab. It is the content of the page that shows it (the
 * start-up page builds it in place); `LoginPage` is the same as a page.
 */
export function Login({ onLocaleChange, email }: LoginProps) {
  const t = useClubText();
  const [index, setIndex] = useState(0);
  const [registerBuilt, setRegisterBuilt] = useState(false);
  const [snack, setSnack] = useState<{ text: string; at: number } | null>(null);
  const showInSnackBar = useCallback((text: string) => setSnack({ text, at: Date.now() }), []);

  const tabs = [t('registerr', 'CONNEXION'), t('register', "S'INSCRIRE")];
  return (
    <IonContent data-testid="login-screen" data-tab={index} className={styles.screen} scrollY={false}>
      <div className={styles.column}>
        <div className={`${styles.fixed} ${styles.aboveLogo}`} />
        <div className={styles.logo}>
          <ClubLogo size={148} />
        </div>
        <div className={`${styles.fixed} ${styles.belowLogo}`} />
        <div role="tablist" className={styles.tabs}>
          {tabs.map((label, i) => (
            <button
              key={i}
              role="tab"
              type="button"
              aria-selected={index === i}
              data-testid={i === 0 ? 'login-tab' : 'register-tab'}
              onClick={() => {
                setIndex(i);
                if (i === 1) setRegisterBuilt(true);
              }}
              data-tab={i}
              className={styles.tab}
            >
              {label}
            </button>
          ))}
        </div>
        <ContentBox>
          {/* Once built, both forms stay mounted, so what was typed in one survives a look at the other. */}
          <div hidden={index !== 0}>
            <Login1 showInSnackBar={showInSnackBar} onLocaleChange={onLocaleChange} email={email} />
          </div>
          <div hidden={index !== 1}>
            {registerBuilt && (
              <Suspense fallback={null}>
                <Register showInSnackBar={showInSnackBar} onLocaleChange={onLocaleChange} />
              </Suspense>
            )}
          </div>
        </ContentBox>
      </div>
      <IonToast
        data-testid="login-snack"
        isOpen={snack !== null}
        key={snack?.at}
        message={snack?.text}
        duration={3000}
        // At the top: at the bottom it covered the form's own button (CONFIRMER), the one to tap again.
        position="top"
        onDidDismiss={() => setSnack(null)}
      />
    </IonContent>
  );
}

