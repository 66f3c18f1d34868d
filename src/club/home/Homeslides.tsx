import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useState } from 'react';

import type { Locale } from '@/lib/localizations';
import { AppPreferences } from '@/club/core/AppPreferences';
import type { TextDirection } from '@/club/core/AppModel1';
import { printLog } from '@/club/core/printLog';
import { useClubText } from '@/club/texts/useClubText';
import { Login } from '@/club/accounts/Login';

/** The three intro pages: title and body message names. */
const PAGES = [
  { title: 'l1', body: 't1' },
  { title: 'l2', body: 't2' },
  { title: 'l3', body: 't3' },
] as const;

const LAST_PAGE = PAGES.length - 1;

/**
 * The first-run intro pager. Its start button, on the last page, records
 * that the intro was seen ("enter") and replaces the pager by the login screen.
 */
export function Homeslides({ onLocaleChange }: { onLocaleChange: (locale: Locale, direction: TextDirection) => void }) {
  const t = useClubText();
  const [index, setIndex] = useState(0);
  const [started, setStarted] = useState(false);

  if (started) return <Login onLocaleChange={onLocaleChange} />;

  const start = () => {
    // The login screen opens at once; the write completes on its own.
    void AppPreferences.getInstance()
      .then((prefs) => prefs.setBool('enter', true))
      .catch((error: unknown) => printLog(`[Homeslides] "enter" not stored: ${String(error)}`));
    setStarted(true);
  };

  const page = PAGES[index];
  return (
    <IonContent data-testid="intro-pager" className="ion-padding" fullscreen>
      <section data-testid={`intro-page-${index}`} style={{ minHeight: '70%', display: 'flex', flexDirection: 'column', justifyContent: 'center', textAlign: 'center' }}>
        <h2>{t(page.title)}</h2>
        <p style={{ fontWeight: 500 }}>{t(page.body)}</p>
      </section>
      <nav style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div aria-hidden="true" style={{ display: 'flex', gap: 8 }}>
          {PAGES.map((p, i) => (
            <span key={p.title} style={{ width: 10, height: 10, borderRadius: 5, border: '2px solid #016E60', background: i === index ? '#016E60' : 'transparent' }} />
          ))}
        </div>
        {index === LAST_PAGE ? (
          <IonButton data-testid="intro-start" shape="round" style={{ '--background': '#016E60', minWidth: 128, minHeight: 40, fontWeight: 600 }} onClick={start}>
            {t('start', 'GET STARTED')}
          </IonButton>
        ) : (
          <IonButton data-testid="intro-next" shape="round" style={{ '--background': '#016E60' }} aria-label="Suivant" onClick={() => setIndex(index + 1)}>
            <IonIcon slot="icon-only" icon={arrowForward} />
          </IonButton>
        )}
      </nav>
    </IonContent>
  );
}
