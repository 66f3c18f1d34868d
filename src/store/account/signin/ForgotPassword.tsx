import { IonIcon } from '@ionic/react';
import { key } from 'ionicons/icons';
import { useState } from 'react';

import { useStoreTexts } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import { StorePage, STORE_GREEN } from '@/store/core/ui/StorePage';
import { useWooContext } from '@/store/shop/wooContext';

import { showStoreSnackBar } from '@/store/core/storeNotices';
import { exceptionText } from '@/store/core/storeFailure';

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
      <div style={{ maxWidth: 420, margin: '0 auto', padding: '0 30px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <h1 style={{ color: STORE_GREEN, fontSize: 30, fontWeight: 400, textAlign: 'center' }}>{s.resetYourPassword}</h1>
        <IonIcon icon={key} style={{ fontSize: 70, color: 'orange', margin: '40px 0 20px' }} />
        <input data-testid="forgot-login" type="email" inputMode="email" placeholder={s.yourUsernameEmail} aria-label={s.yourUsernameEmail} value={login} onChange={(e) => setLogin(e.target.value)} style={{ width: '100%', padding: '10px 0', border: 0, borderBottom: '1px solid #BDBDBD', fontSize: 16, outline: 'none' }} />
        <button type="button" data-testid="forgot-submit" disabled={loading} onClick={() => void submit()} style={{ width: 200, height: 50, marginTop: 30, borderRadius: 25, border: 0, background: STORE_GREEN, color: '#FFFFFF', fontSize: 16, fontWeight: 300, letterSpacing: 0.3 }}>
          {loading ? s.loading : s.getPasswordLink}
        </button>
        <div style={{ height: 50 }} />
      </div>
    </StorePage>
  );
}
