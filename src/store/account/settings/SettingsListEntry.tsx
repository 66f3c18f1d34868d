/*
 * Turns one settings key into the row the menu shows for it. The switch picks the icon, text and
 * action, and most rows build an address from storeRoutes and hand it to the caller's openPage, so
 * navigation stays with the caller. Notification state also belongs to the caller: the switch
 * reports a change through switchNotifications and is drawn from notifyOn. The dark theme row
 * works on AppModel directly. Nothing here checks who may see an entry; entryShown holds those
 * rules.
 */
import { IonIcon, IonToggle } from '@ionic/react';
import { alertCircle, bagAdd, chatbubbles, chevronForward, cube, documentText, globe, heart, informationCircle, list, logoUsd, moon, notifications, star, sunny, time } from 'ionicons/icons';

import { useModel } from '@/lib/providers';
import { ports } from '@/platform/ports';
import { settings } from '@/settings';
import { AppModel } from '@/store/core/AppModel';
import { useStoreTexts } from '@/store/core/S';
import { Tools } from '@/store/core/tools/Tools';
import { WishListModel } from '@/store/core/WishListModel';

import { PickerDivider } from '../LanguageScreen';
import { SettingsEntry } from './SettingsEntry';
import styles from './SettingsListEntry.module.css';
import { hrefOf } from '@/lib/routes';
import { storeRoutes } from '@/store/core/storeRoutes';

/** What an entry opens and switches, given by the menu. */
export interface EntryActions {
  /**
   * Sets the switch's position and also decides whether the messages row exists below it.
   */
  notifyOn: boolean;
  /**
   * Receives the position the switch has moved to, not a request to flip. The new value has to
   * come back through notifyOn for the messages row to follow.
   */
  switchNotifications: (on: boolean) => void;
  showRateMyApp: () => void;
  /** Opens an address of the store's map over the whole store. */
  openPage: (href: string) => void;
}

/** The entry of one settings key; an unknown key shows the empty-data entry. */
export function SettingsListEntry({ entryKey, actions }: { entryKey: string; actions: EntryActions }) {
  // The hooks stand before the switch and run for every key, because React needs the same hooks in
  // the same order even if entryKey changes between renders.
  const s = useStoreTexts();
  const app = useModel(AppModel);
  const wishList = useModel(WishListModel, { listen: false });
  const { notifyOn, switchNotifications, showRateMyApp, openPage } = actions;
  // Keys are plain strings, so the compiler does not point out a missing case. A new key needs a
  // case here, and one in entryShown too unless it may show for everybody, which is the default
  // there.
  switch (entryKey) {
    case 'products':
      return <SettingsEntry testId="settings-products" icon={cube} text={s.myProducts} onTap={() => openPage(hrefOf(storeRoutes.tab, { tab: 'home' }))} />;
    case 'chat':
      return <SettingsEntry testId="settings-chat" icon={chatbubbles} text={s.conversations} onTap={() => openPage(hrefOf(storeRoutes.tab, { tab: 'home' }))} />;
    case 'wishlist': {
      // With 0 products the row keeps only its chevron. The test is count > 0 and not count alone,
      // since React would print a bare 0. With 3 products, the text built here and passed to
      // s.counted starts with "3 ".
      const count = wishList.products.length;
      return (
        <SettingsEntry
          testId="settings-wishlist"
          icon={heart}
          text={s.myWishList}
          trailing={
            <span className={styles.trailing}>
              {count > 0 && <span data-testid="settings-wishlist-count" className={styles.count}>{s.counted('items', count, `${count} ${s.items}`)}</span>}
              <IonIcon aria-hidden="true" icon={chevronForward} flipRtl className={styles.chevron} />
            </span>
          }
          onTap={() => openPage(hrefOf(storeRoutes.tab, { tab: 'wishlist' }))}
        />
      );
    }
    // One key can give two rows. The first has no onTap, so only its toggle acts; the divider and
    // the messages row are rendered only while notifyOn is true.
    case 'notifications':
      return (
        <>
          <SettingsEntry
            testId="settings-notifications"
            icon={notifications}
            text={s.getNotification}
            trailing={<IonToggle data-testid="settings-notifications-switch" aria-label={s.getNotification} checked={notifyOn} onIonChange={(event) => switchNotifications(event.detail.checked)} className={styles.notificationsSwitch} />}
          />
          {notifyOn && (
            <>
              <PickerDivider />
              <SettingsEntry testId="settings-messages" icon={list} iconSize={22} text={s.listMessages} onTap={() => openPage(hrefOf(storeRoutes.notifications))} />
            </>
          )}
        </>
      );
    case 'language':
      return <SettingsEntry testId="settings-language" icon={globe} text={s.language} onTap={() => openPage(hrefOf(storeRoutes.language))} />;
    case 'currencies':
      return <SettingsEntry testId="settings-currencies" icon={logoUsd} text={s.currencies} onTap={() => openPage(hrefOf(storeRoutes.currencies))} />;
    case 'darkTheme': {
      // Any mode other than 'dark' counts as light here. The icon shows the theme a switch would
      // lead to: the sun while dark, the moon otherwise. In dark mode a tap on the label passes
      // false to updateTheme, the same value the toggle reports when moved to off.
      const dark = app.themeMode === 'dark';
      return (
        <SettingsEntry
          testId="settings-dark-theme"
          icon={dark ? sunny : moon}
          // The label switches the theme as the switch does, as a switch's label would.
          text={
            <span data-testid="settings-dark-label" onClick={() => void app.updateTheme(!dark)} className={styles.switchLabel}>
              {s.darkTheme}
            </span>
          }
          trailing={<IonToggle data-testid="settings-dark-switch" aria-label={s.darkTheme} checked={dark} onIonChange={(event) => void app.updateTheme(event.detail.checked)} className={styles.switch} />}
        />
      );
    }
    case 'order':
      return <SettingsEntry testId="settings-orders" icon={time} text={s.orderHistory} onTap={() => openPage(hrefOf(storeRoutes.orders))} />;
    case 'point':
      return <SettingsEntry testId="settings-points" icon={bagAdd} text={s.myPoints} onTap={() => openPage(hrefOf(storeRoutes.points))} />;
    case 'rating':
      return <SettingsEntry testId="settings-rating" icon={star} text={s.rateTheApp} onTap={showRateMyApp} />;
    case 'privacy':
      return <SettingsEntry testId="settings-privacy" icon={documentText} text={s.agreeWithPrivacy} onTap={() => openPage(hrefOf(storeRoutes.privacy))} />;
    case 'about':
      // The platform is read at the tap, not at render. On the web the configured address goes to
      // Tools.launchURL; on other platforms the store's own about page opens through openPage.
      return (
        <SettingsEntry
          testId="settings-about"
          icon={informationCircle}
          text={s.aboutUs}
          onTap={() =>
            ports().device.platform === 'web'
              ? void Tools.launchURL(settings.storeAccount.aboutUrl)
              : openPage(hrefOf(storeRoutes.about))
          }
        />
      );
    default:
      return <SettingsEntry testId="settings-unknown" icon={alertCircle} text={s.dataEmpty} />;
  }
}
