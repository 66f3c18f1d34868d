/*
 * Draws the round button of one sign-in provider and runs that provider's sign-in when tapped. A
 * tap goes through `run`, which hands `providerSignIn` the navigator, the services and two
 * callbacks: one opens and closes the progress dialog, the other shows a message. Two refs guard
 * the run, one against a second start and one against updates after the button has left the
 * screen.
 */
import { useEffect, useRef, useState } from 'react';

import { printLog } from '@/lib/printLog';
import type { SignInProvider } from '@/platform/firebase/auth';
import { useClubText } from '@/club/texts/useClubText';

import { useAccountNavigator } from './AccountNavigator';
import { useAccountServices } from './accountServices';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { providerSignIn } from './providerSignIn';
import { RegisterService } from './RegisterService';
import styles from './ProviderButton.module.css';

export interface ProviderButtonProps {
  list: unknown[];
  onLocaleChange: OnLocaleChange;
  showInSnackBar: (text: string) => void;
}

function ProviderMark({ provider }: { provider: SignInProvider }) {
  return (
    <svg width={25} height={25} viewBox="0 0 25 25" aria-hidden="true">
      <text x="12.5" y="19" textAnchor="middle" fontFamily="Arial, sans-serif" fontWeight="700" fontSize="20" data-provider={provider} className={styles.mark}>
        {provider === 'facebook' ? 'f' : 'G'}
      </text>
    </svg>
  );
}

/** A round sign-in button of one provider, running the provider sign-in with its progress dialog. */
export function ProviderButton({ provider, onLocaleChange, showInSnackBar }: ProviderButtonProps & { provider: SignInProvider }) {
  const nav = useAccountNavigator();
  const t = useClubText();
  const services = useAccountServices();
  const [dialog, setDialog] = useState(false);
  // A ref rather than state: it changes at once, so a second tap that comes before the next render
  // still finds it set.
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the clean-up and then the effect once more
    // on mount, which would leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const run = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await providerSignIn(provider, {
        nav,
        onLocaleChange,
        services,
        // The sign-in may navigate away before it reports the dialog closed; by then the state is
        // gone with the button.
        progress: (open) => shown.current && setDialog(open),
        showInSnackBar,
        text: t,
      });
    } catch (error) {
      printLog(`[ProviderSignIn] ${provider} sign-in failed: ${error instanceof Error ? error.message : String(error)}`);
      if (shown.current) showInSnackBar(t('wrong', "Une erreur s'est produite"));
    } finally {
      // Runs after success and failure alike, so the button can be tapped again.
      running.current = false;
    }
  };

  return (
    <>
      <div className={styles.ring}>
        <button
          type="button"
          data-testid={`login-${provider}`}
          aria-label={provider === 'facebook' ? 'Facebook' : 'Google'}
          onClick={() => void run()}
          className={styles.button}
        >
          <ProviderMark provider={provider} />
        </button>
      </div>
      <RegisterService.onLoading open={dialog} />
    </>
  );
}
