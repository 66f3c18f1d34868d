import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import {
  globeOutline,
  imagesOutline,
  radioOutline,
  shareSocialOutline,
  storefrontOutline,
} from 'ionicons/icons';
import { useEffect, useState, type CSSProperties } from 'react';

import { readableColour } from '@/lib/contrast';
import { useNavigation } from '@/lib/navigation';
import { hrefOf, type Route } from '@/lib/routes';
import { firebase } from '@/platform/firebase';
import { useModel } from '@/lib/providers';
import { settings } from '@/settings';
import { AppModel1, type ClubLanguage } from '@/club/core/AppModel1';
import { AppPreferences } from '@/club/core/AppPreferences';
import { AppServices } from '@/club/core/AppServices';
import { DarkThemeProvider } from '@/club/core/DarkThemeProvider';
import type { User } from '@/club/core/models/User';
import { Members } from '@/club/core/services/Members';
import { SignedInMember } from '@/club/core/SignedInMember';
import { printLog } from '@/lib/printLog';
import { routes } from '@/club/core/routes';
import { useStoreAhead, useStoreOpening } from '@/store';
import { useClubText } from '@/club/texts/useClubText';

import { logout, type LogoutServices } from './logout';
import { showPublishingSheet, usePublishingChoice, type PublishKind } from './PublishingSheet';
import { dispatchCode, entriesFor, isPlayer, type MenuCard, type MenuCode, type MenuEntry } from './menuEntries';
import { Card, ExpandableCard, GOLD } from './menuCards';
import { ENTRY_ICONS, ENTRY_PAGES, LANGUAGES, SOCIAL } from './menuLinks';
import { shellAssets } from '@/club/ui/uiAssets';
import { CARD_BACKGROUND, CLUB_PALETTE } from '@/club/ui/colors';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';

import styles from './Menu.module.css';

/** What the menu reaches outside the view; tests give their own. */
export interface MenuServices extends Partial<Omit<LogoutServices, 'members'>> {
  /** Opens the login screen once the member is signed out. */
  showLogin?: () => void;
}

export interface MenuProps {
  member: User;
  /** The member's Parse object id. */
  memberId: string | null;
  text?: string;
  callback?: () => void;
  latitude: number | null;
  longitude: number | null;
  list: readonly unknown[];
  value?: unknown;
  onLocaleChange: OnLocaleChange;
  services?: MenuServices;
}

/** The menu's titles: the club's gold reads too faintly on the white drawer. */
const TITLE_COLOUR = readableColour(GOLD, CARD_BACKGROUND, CLUB_PALETTE);

/**
 * The side menu: the club's sections, the publishing tools, the shop, the
 * club's social accounts, logout, the legal pages and the language.
 */
export function Menu(props: MenuProps) {
  const { member, onLocaleChange, services } = props;
  const t = useClubText();
  const widgets = useWidgetsContext();
  const navigation = useNavigation();
  const language = useModel(AppModel1);
  useModel(DarkThemeProvider);
  const members = useModel(Members);
  const signedIn = useModel(SignedInMember, { listen: false });
  const [leaving, setLeaving] = useState(false);
  const storeAhead = useStoreAhead();
  const storeOpening = useStoreOpening();
  const storeLanguage = language.lang === 'ar' ? 'ar' : 'en';
  // The menu offers the shop: its code and first loads start as the menu opens, ahead of the tap.
  useEffect(() => storeAhead(storeLanguage), [storeAhead, storeLanguage]);

  useEffect(() => {
    printLog('--------------------------------');
    printLog(String(member.type_profil));
    printLog('--------------------------------');
    // Logged once per opening of the drawer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = (route: Route) => navigation.go(route);
  const choose = usePublishingChoice();
  // The kind last chosen on the publishing sheet.
  const [, setKind] = useState<PublishKind | ''>('');
  const show = () =>
    showPublishingSheet(member, t, (kind) => {
      setKind(kind);
      choose(kind);
    });
  const tap = (code: MenuCode) => (code === 'addpub' ? void show() : open(ENTRY_PAGES[code]));


  const img = (icon: string | null) => (icon ? <IonIcon aria-hidden="true" slot="start" icon={ENTRY_ICONS[icon] ?? icon} className={styles.entryIcon} /> : null);

  const lst = (entry: MenuEntry) => {
    const label = t(entry.key, entry.defaultText);
    // The label, not the key, decides the screen: see `dispatchCode`.
    const onTap = entry.key === 'ajouterl' ? () => open(routes.liveStart) : () => tap(dispatchCode(label, t));
    return (
      <IonItem key={entry.key} button detail={false} lines="none" data-testid={`menu-entry-${entry.key}`} onClick={onTap} className={styles.entry}>
        {img(entry.icon)}
        <IonLabel className={styles.entryLabel}>{label}</IonLabel>
      </IonItem>
    );
  };

  const row = (testId: string, icon: string, label: string, onTap: () => void) => (
    <IonItem button detail={false} lines="none" data-testid={testId} onClick={onTap}>
      {img(icon)}
      <IonLabel className={styles.title}>{label}</IonLabel>
    </IonItem>
  );

  const go = (address: string) => void AppServices.go_webview(address);

  const switchLanguage = async (lang: ClubLanguage) => {
    if (language.lang === lang) return;
    await language.changeDirection();
    onLocaleChange({ languageCode: lang, countryCode: '' }, language.direction);
    try {
      await (await (services?.preferences ?? AppPreferences.getInstance)()).setString('lang', lang);
    } catch (error) {
      printLog(`[Menu] the language was not stored: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  const signOut = async () => {
    if (leaving) return;
    setLeaving(true);
    const dialog = Widgets.onLoading(widgets);
    let auth = services?.auth;
    if (auth === undefined) {
      try {
        auth = firebase().auth;
      } catch {
        auth = null;
      }
    }
    try {
      await logout(member, { members, preferences: services?.preferences ?? AppPreferences.getInstance, auth, session: members.parse.session, now: services?.now, wait: services?.wait });
    } finally {
      dialog.close('dialog');
      if (services?.showLogin) services.showLogin();
      else {
        // The start-up page, in place of the shell, shows the login screen to a member who is signed out.
        signedIn.signOut();
        navigation.replace(routes.start);
      }
    }
  };

  const card = (which: MenuCard) => entriesFor(which, member).map(lst);

  return (
    <div data-testid="side-menu" data-lang={language.lang} className={styles.menu} style={{ ...Widgets.boxdecoration_background(), '--menu-title': TITLE_COLOUR } as CSSProperties}>
      <div className={styles.logo}>
        <img src={shellAssets.whiteLogoImage} alt="" className={styles.logoPicture} />
      </div>
      <ExpandableCard title={t('tarvo')} titleClassName={styles.title} testId="menu-card-club">
        {card('club')}
      </ExpandableCard>
      <ExpandableCard title={t('support')} titleClassName={styles.title} testId="menu-card-supporters">
        {card('supporters')}
      </ExpandableCard>
      <ExpandableCard title={t('equa')} titleClassName={styles.title} testId="menu-card-squad">
        {card('squad')}
      </ExpandableCard>
      <Card testId="menu-card-photos">{row('menu-photos', imagesOutline, t('photo'), () => open(routes.photos))}</Card>
      <Card testId="menu-card-shop">{row('menu-shop', storefrontOutline, t('btk'), () => {
            // The store draws with the tap; the router's move, a transition, arrives at it later.
            storeOpening(hrefOf(routes.shop));
            open(routes.shop);
          })}</Card>
      {isPlayer(member) && (
        <Card testId="menu-card-player">
          <div />
        </Card>
      )}
      <Card testId="menu-card-follow">
        {row('menu-follow', shareSocialOutline, `${t('suiv')} `, () => open(routes.inviteFriends))}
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
      </Card>
      <Card testId="menu-card-logout">
        <IonItem button detail={false} lines="none" data-testid="menu-logout" disabled={leaving} onClick={() => void signOut()}>
          <IonLabel className={styles.logout}>{t('logout', 'Logout')}</IonLabel>
        </IonItem>
      </Card>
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
      <Card testId="menu-card-language">
        <div className={styles.languages}>
          <IonIcon icon={globeOutline} className={styles.globe} aria-hidden="true" />
          {LANGUAGES.map(({ lang, label }) => (
            <button
              key={lang}
              type="button"
              data-testid={`menu-language-${lang}`}
              aria-pressed={language.lang === lang}
              onClick={() => void switchLanguage(lang)}
              className={styles.language}
            >
              {label}
            </button>
          ))}
        </div>
      </Card>
      <div className={styles.footer}>
        <button type="button" data-testid="menu-footer" aria-label={settings.clubLinks.footerTitle} onClick={() => go(settings.clubLinks.footerUrl)} className={styles.footerButton}>
          <IonIcon aria-hidden="true" icon={radioOutline} className={styles.footerIcon} />
        </button>
      </div>
    </div>
  );
}
