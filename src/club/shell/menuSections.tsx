/*
 * Draws the lower sections of the menu: social accounts, invitation and legal pages, language
 * choice and radio button. The sections keep no state and do no navigation themselves; each
 * reports a tap through the callback it was given. Pages of the app go out as a `Route` through
 * `open`, outside addresses as a string through `go`, and a language through `choose`.
 */
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { globeOutline, radioOutline } from 'ionicons/icons';

import type { Route } from '@/lib/routes';
import { settings } from '@/settings';
import type { ClubLanguage } from '@/club/core/AppModel1';
import { routes } from '@/club/core/routes';
import { useClubText } from '@/club/texts/useClubText';

import { Card } from './menuCards';
import { LANGUAGES, SOCIAL } from './menuLinks';
import styles from './Menu.module.css';

/** The club's social accounts, each opened in the web view. */
export function MenuSocials({ go }: { go: (address: string) => void }) {
  // A name is at once the React key, the spoken label and, in lower case, the test id ('YouTube'
  // gives `menu-social-youtube`), so names must stay distinct. The smaller icon hangs on the exact
  // name 'Dugout' and is lost if that entry is renamed in `SOCIAL`.
  return (
    <div className={styles.socials}>
      {SOCIAL.map(({ name, icon, url }) => (
        <button
          key={name}
          type="button"
          aria-label={name}
          data-testid={`menu-social-${name.toLowerCase()}`}
          onClick={() => go(url)}
          className={styles.social}
        >
          <IonIcon aria-hidden="true" icon={icon} className={name === 'Dugout' ? styles.smallSocialIcon : styles.socialIcon} />
        </button>
      ))}
    </div>
  );
}

/** The invitation and the legal pages. */
export function MenuLegalCard({ open }: { open: (route: Route) => void }) {
  // The labels are looked up at render by the catalogue keys 'invite', 'poli' and 'condit'.
  const t = useClubText();
  return (
    <Card testId="menu-card-legal">
      <IonList lines="none" className={styles.legal}>
        <IonItem button detail={false} data-testid="menu-invite" onClick={() => open(routes.inviteFriends)}>
          <IonLabel className={styles.entryLabel}>{t('invite')}</IonLabel>
        </IonItem>
        <IonItem button detail={false} data-testid="menu-privacy" onClick={() => open(routes.clubPrivacy)}>
          <IonLabel className={styles.entryLabel}>{t('poli')}</IonLabel>
        </IonItem>
        <IonItem button detail={false} data-testid="menu-terms" onClick={() => open(routes.clubTerms)}>
          <IonLabel className={styles.entryLabel}>{t('condit')}</IonLabel>
        </IonItem>
      </IonList>
    </Card>
  );
}

/** The language buttons, the current one pressed. */
export function MenuLanguageCard({ current, choose }: { current: ClubLanguage; choose: (lang: ClubLanguage) => void }) {
  // The pressed state is a plain comparison with `current`: 'en' presses the Français button and
  // leaves the other unpressed. A tap on the language already in use still calls `choose`, so the
  // caller must accept the same value again.
  return (
    <Card testId="menu-card-language">
      <div className={styles.languages}>
        <IonIcon icon={globeOutline} className={styles.globe} aria-hidden="true" />
        {LANGUAGES.map(({ lang, label }) => (
          <button key={lang} type="button" data-testid={`menu-language-${lang}`} aria-pressed={current === lang} onClick={() => choose(lang)} className={styles.language}>
            {label}
          </button>
        ))}
      </div>
    </Card>
  );
}

/** The club's radio, at the foot of the menu. */
export function MenuFooter({ go }: { go: (address: string) => void }) {
  // The icon is hidden from screen readers, so the title from the settings is the button's only
  // name.
  return (
    <div className={styles.footer}>
      <button type="button" data-testid="menu-footer" aria-label={settings.clubLinks.footerTitle} onClick={() => go(settings.clubLinks.footerUrl)} className={styles.footerButton}>
        <IonIcon aria-hidden="true" icon={radioOutline} className={styles.footerIcon} />
      </button>
    </div>
  );
}
