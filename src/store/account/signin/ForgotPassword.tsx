import { IonIcon } from '@ionic/react';
import { key } from 'ionicons/icons';
import { useState } from 'react';

import { useStoreTexts } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import { StorePage } from '@/store/core/ui/StorePage';
import { useWooContext } from '@/store/shop/wooContext';

import { showStoreSnackBar } from '@/store/core/storeNotices';
import { exceptionText } from '@/store/core/storeFailure';

import styles from './ForgotPassword.module.css';

/** How long the form's own messages stay. */
const RESET_SNACK_MS = 3000;

/** The in-app password reset: the shop mails a link to the account of the typed name or e-mail. */
export function ForgotPassword() {
  const s = useStoreTexts();
  const context = useWooContext((text) => showStoreSnackBar(text));
  const [login, setLogin] = useState('');
  const [loading, setLoading] = useState(false);

  const submit = async () => {
    if (loading) return;
    (document.activeElement as HTMLElement | null)?.blur();
    if (login === '') {
      showStoreSnackBar(s.emptyUsername, { durationMs: RESET_SNACK_MS });
      return;
    }
    setLoading(true);
    try {
      const failure = await Services.getInstance().framework?.resetPassword(context, login);
      // A refusal that gave no reason is still a refusal: the shopper is told, not left waiting.
      if (failure) showStoreSnackBar(s.error(s.resetPassword));
    } catch (error) {
      showStoreSnackBar(exceptionText(error), { durationMs: RESET_SNACK_MS });
    } finally {
      setLoading(false);
    }
  };

  return (
    <StorePage title="" testId="store-forgot-password">
      <div className={styles.form}>
        <h1 className={styles.title}>{s.resetYourPassword}</h1>
        <IonIcon icon={key} className={styles.key} />
        <input data-testid="forgot-login" type="email" inputMode="email" placeholder={s.yourUsernameEmail} aria-label={s.yourUsernameEmail} value={login} onChange={(e) => setLogin(e.target.value)} className={styles.login} />
        <button type="button" data-testid="forgot-submit" disabled={loading} onClick={() => void submit()} className={styles.submit}>
          {loading ? s.loading : s.getPasswordLink}
        </button>
        <div className={styles.end} />
      </div>
    </StorePage>
  );
}
