/*
 * Draws the club's side menu and turns its taps into navigation, a dialog, a web view or an
 * account action. Entries from `entriesFor` are drawn by `lst`, whose tap goes from translated
 * label to code to page, while the fixed rows for photos, shop and friends go straight to their
 * routes. The `addpub` code opens the publishing sheet instead of a page, and the kind chosen
 * there decides which form opens. Logout and language changes are delegated to `useMenuActions`,
 * whose `leaving` flag disables the logout row.
 */
import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { imagesOutline, shareSocialOutline, storefrontOutline } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties } from 'react';

import { readableColour } from '@/lib/contrast';
import { useNavigation } from '@/lib/navigation';
import { hrefOf, type Route } from '@/lib/routes';
import { useModel } from '@/lib/providers';
import { AppModel1 } from '@/club/core/AppModel1';
import { AppServices } from '@/club/core/services/AppServices';
import { DarkThemeProvider } from '@/club/core/preferences/DarkThemeProvider';
import type { User } from '@/club/core/models/User';
import { printLog } from '@/lib/printLog';
import { routes } from '@/club/core/routes';
import { useStoreAhead, useStoreOpening } from '@/store';
import { useClubText } from '@/club/texts/useClubText';

import { showPublishingSheet, usePublishingChoice, type PublishKind } from './PublishingSheet';
import { dispatchCode, entriesFor, isPlayer, type MenuCard, type MenuCode, type MenuEntry } from './menuEntries';
import { Card, ExpandableCard, GOLD } from './menuCards';
import { ENTRY_ICONS, ENTRY_PAGES } from './menuLinks';
import { MenuFooter, MenuLanguageCard, MenuLegalCard, MenuSocials } from './menuSections';
import { useMenuActions, type MenuServices } from './useMenuActions';

export type { MenuServices } from './useMenuActions';
import { shellAssets } from '@/club/ui/uiAssets';
import { CARD_BACKGROUND, CLUB_PALETTE } from '@/club/ui/colors';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { Widgets } from '@/club/ui/Widgets';

import styles from './Menu.module.css';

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
  /**
   * Handed unchanged to `useMenuActions`; a caller may leave it out.
   */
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
  const navigation = useNavigation();
  const language = useModel(AppModel1);
  useModel(DarkThemeProvider);
  const { leaving, switchLanguage, signOut } = useMenuActions(member, onLocaleChange, services);
  const storeAhead = useStoreAhead();
  const storeOpening = useStoreOpening();
  // The store is offered in two languages only, so any menu language other than Arabic falls back
  // to English: 'ar' gives 'ar', while 'fr' gives 'en'.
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
  // The sheet calls its own close before this callback, so the navigation in `choose` starts with
  // the dialog already told to go.
  const show = () =>
    showPublishingSheet(member, t, (kind) => {
      setKind(kind);
      choose(kind);
    });
  // `addpub` is the one code without a page in this lookup. Any other code is used as an index
  // into `ENTRY_PAGES`, so a new menu code needs either a page there or a branch here.
  const tap = (code: MenuCode) => (code === 'addpub' ? void show() : open(ENTRY_PAGES[code]));


  // A name found in `ENTRY_ICONS` gives its mapped icon; anything else is used as the icon itself,
  // which lets `row` pass an imported one such as `imagesOutline`. A null icon draws nothing.
  const img = (icon: string | null) => (icon ? <IonIcon aria-hidden="true" slot="start" icon={ENTRY_ICONS[icon] ?? icon} className={styles.entryIcon} /> : null);

  const lst = (entry: MenuEntry) => {
    // The same text is shown and given to `dispatchCode` with the same `t`, so the lookup compares
    // like with like in any language. The `ajouterl` entry skips that lookup: its key alone sends
    // it to the live start page.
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

  // For rows that are fixed in the layout: the caller supplies the handler directly, so no label
  // lookup takes part in choosing the screen.
  const row = (testId: string, icon: string, label: string, onTap: () => void) => (
    <IonItem button detail={false} lines="none" data-testid={testId} onClick={onTap}>
      {img(icon)}
      <IonLabel className={styles.title}>{label}</IonLabel>
    </IonItem>
  );

  const go = (address: string) => void AppServices.go_webview(address);
  // Runs again on every render, so the rows follow a changed member or language.
  const card = (which: MenuCard) => entriesFor(which, member).map(lst);

  // The cast is needed because React's style type does not know custom properties such as
  // `--menu-title`; descendants inherit the readable title colour through it.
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
            // Both calls start from `routes.shop`, so the address announced to the store and the
            // one the router reaches stay the same.
            open(routes.shop);
          })}</Card>
      {isPlayer(member) && (
        <Card testId="menu-card-player">
          <div />
        </Card>
      )}
      <Card testId="menu-card-follow">
        {row('menu-follow', shareSocialOutline, `${t('suiv')} `, () => open(routes.inviteFriends))}
        <MenuSocials go={go} />
      </Card>
      <Card testId="menu-card-logout">
        <IonItem button detail={false} lines="none" data-testid="menu-logout" disabled={leaving} onClick={() => void signOut()}>
          <IonLabel className={styles.logout}>{t('logout', 'Logout')}</IonLabel>
        </IonItem>
      </Card>
      <MenuLegalCard open={open} />
      <MenuLanguageCard current={language.lang} choose={(lang) => void switchLanguage(lang)} />
      <MenuFooter go={go} />
    </div>
  );
}
