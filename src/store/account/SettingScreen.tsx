/*
 * Builds the store's settings menu from the user it is given, the configured key list and a few
 * device checks. On mount it reads the notification permission and prepares the rating prompt;
 * both finish later and touch the screen only while it is still mounted. The account rows follow
 * `user` and `userModel`. The general rows come from the configured keys, each passed through
 * `entryShown` and given the same `actions` object, which is how a row reaches the notification
 * switch, the rating prompt and navigation.
 */
import { IonIcon } from '@ionic/react';
import { logOutOutline, mail, menu, person, personCircle, speedometer } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { printLog } from '@/lib/printLog';
import { useModel } from '@/lib/providers';
import { PageShell } from '@/lib/PageShell';
import { notificationPermissionGranted } from '@/platform/device/notificationPermission';
import { onAppLifecycle } from '@/platform/lifecycle';
import { ports } from '@/platform/ports';
import { settings } from '@/settings';
import { Configurations } from '@/store/core/config/Configurations';
import { eventBus } from '@/club/core/eventBus';
import { AppModel } from '@/store/core/AppModel';
import { Config } from '@/store/core/Config';
import type { User } from '@/store/core/entities/User';
import { useStoreTexts } from '@/store/core/S';
import { MainTabControlDelegate } from '@/store/core/MainTabControlDelegate';
import { UserModel } from '@/store/core/UserModel';
import { VyreNavigate } from '@/store/core/VyreNavigate';
import { useStoreSnackBar } from '@/store/core/storeNotices';

import { PickerDivider } from './LanguageScreen';
import { RateMyApp } from './rateMyApp';
import { entryShown, type EntryContext } from './settings/entryShown';
import { SettingsEntry } from './settings/SettingsEntry';
import { SettingsListEntry, type EntryActions } from './settings/SettingsListEntry';
import styles from './SettingScreen.module.css';
import { storeRoutes } from '@/store/core/storeRoutes';
import { openPage } from '@/store/core/storeOpening';

export { entryShown, type EntryContext } from './settings/entryShown';

/**
 * The store's account and settings menu: who is signed in, the way in or
 * out, and one entry per key of the settings list.
 */
export function SettingScreen({ user }: { user: User | null }) {
  const s = useStoreTexts();
  const userModel = useModel(UserModel);
  const app = useModel(AppModel);
  const snack = useStoreSnackBar(1000);
  const [notifyOn, setNotifyOn] = useState(true);
  // The permission answer and the rating start-up can settle after the screen has gone, so both
  // read this flag before acting.
  const mounted = useRef(true);
  const platform = ports().device.platform;

  // One instance is kept across renders, so the dialog calls use the object that `init` prepared.
  // It is also the mount effect's only dependency: a new one on each render would restart that
  // effect. A missing store identifier becomes an empty string.
  const rateMyApp = useMemo(() => {
    const ids = Configurations.storeIdentifier;
    return new RateMyApp(ports().preferences, ports().ratingPrompt, { android: String(ids.android ?? ''), ios: String(ids.ios ?? '') });
  }, []);
  const rateTexts = { title: s.rateTheApp, message: s.rateThisAppDescription, rate: s.rate, noThanks: s.noThanks, maybeLater: s.maybeLater };
  const showRateMyApp = () => void rateMyApp.showRateDialog(rateTexts);

  // Only Android is asked; elsewhere the switch keeps its starting value until the user moves it.
  // A failed look-up is logged and leaves the switch as it was.
  const checkNotificationPermission = async () => {
    if (platform !== 'android') return;
    try {
      const granted = await notificationPermissionGranted();
      if (mounted.current) setNotifyOn(granted);
    } catch (error) {
      printLog(`[Settings Screen] : ${String(error)}`);
    }
  };
  // The mount effect outlives many renders, so it calls through these refs to reach the newest
  // functions, with the current texts, instead of those of the first render.
  const check = useRef(checkNotificationPermission);
  const rateOnStart = useRef(() => {
    if (rateMyApp.shouldOpenDialog) showRateMyApp();
  });
  // Without a dependency list this runs after every render. Being declared before the mount
  // effect, it has filled both refs by the time that one starts.
  useEffect(() => {
    check.current = checkNotificationPermission;
    rateOnStart.current = () => {
      if (rateMyApp.shouldOpenDialog) showRateMyApp();
    };
  });
  useEffect(() => {
    // Set again because the cleanup clears it, and React may run an effect a second time on the
    // same component, as Strict Mode does.
    mounted.current = true;
    const timer = window.setTimeout(() => void check.current());
    // `shouldOpenDialog` is read only once `init` has resolved; if that rejects, the error is
    // logged and no dialog opens.
    void rateMyApp.init().then(
      () => mounted.current && rateOnStart.current(),
      (error: unknown) => printLog(`[Settings Screen] : ${String(error)}`),
    );
    // The permission can change in the system settings while the app is in the background, so each
    // return reads it again.
    const stop = onAppLifecycle((state) => state === 'resumed' && void check.current());
    return () => {
      mounted.current = false;
      window.clearTimeout(timer);
      stop();
    };
  }, [rateMyApp]);

  // Navigation waits for the logout, so a rejected one leaves the user where they are. The pages
  // are popped before the login opens, since popping afterwards would take the login away too.
  // Where login is optional, this screen simply stays.
  const logout = async () => {
    await userModel.logout();
    if (Configurations.loginSetting.IsRequiredLogin === true) {
      const root = MainTabControlDelegate.getInstance().storePages;
      // The login goes over the tab shell, which a sign-in shows again.
      root?.popToFirst();
      void openPage(root, storeRoutes.login);
    }
  };
  // The menu's pages open over the whole store, its tab bar included.
  const openAddress = (href: string) => void VyreNavigate.go(href, { forceRootNavigator: true });

  // The switch moves at once. Turning it on then asks for permission and reads the real grant
  // again, so on Android a refusal moves the switch back.
  const switchNotifications = (on: boolean) => {
    setNotifyOn(on);
    if (on) void ports().firebase.push.requestPermission().then(() => check.current(), (error: unknown) => printLog(`[Settings Screen] : ${String(error)}`));
  };

  // The facts `entryShown` decides by. A server type that is not a string becomes null, and point
  // rewards count as on only for a strict true.
  const context: EntryContext = {
    user,
    isListingType: Config.getInstance().isListingType,
    serverType: typeof Configurations.serverConfig.type === 'string' ? Configurations.serverConfig.type : null,
    pointReward: Configurations.advanceConfig.EnablePointReward === true,
  };

  const actions: EntryActions = { notifyOn, switchNotifications, showRateMyApp, openPage: openAddress };
  // The index is part of the React key so that a setting listed twice stays distinct: "x" at 0 and
  // 3 gives "x-0" and "x-3". The divider belongs to the entry, so a hidden entry leaves no stray
  // line.
  const renderItem = (key: string, index: number): ReactNode =>
    entryShown(key, context) ? (
      <div key={`${key}-${index}`} data-testid="settings-entry" data-key={key}>
        <SettingsListEntry entryKey={key} actions={actions} />
        <PickerDivider />
      </div>
    ) : null;

  const vendorAdmin = () => {
    if (Configurations.unsupportedLanguages.includes(app.langCode)) {
      snack.show(s.thisFeatureDoesNotSupportTheCurrentLanguage);
      return;
    }
    // This back end's view set supplies no vendor administration page.
    printLog('[Settings Screen] : no vendor administration page for this back end');
  };

  const keys = Configurations.defaultSettings.map(String);
  // With a `user` there are update and logout rows. Without one, a single row takes both its text
  // and its tap from `userModel.loggedIn`, so a session whose user is absent can still be ended.
  // In the header, `encodeURI` escapes double quotes, which would otherwise close the quoted
  // picture address early.
  return (
    <PageShell testId="store-settings" className={styles.page} scrolls={false}>
      <header className={styles.header} style={{ background: `var(--store-theme-primary) center / cover no-repeat url("${encodeURI(settings.storeAccount.settingsBackground)}")` }}>
        <div className={styles.bar}>
          <button type="button" aria-label={s.menu} onClick={() => eventBus.fire('drawer')} className={styles.menuButton}>
            <IonIcon aria-hidden="true" icon={menu} className={styles.menuIcon} />
          </button>
          <h1 className={styles.title}>{s.settings}</h1>
        </div>
      </header>
      <div className={styles.body}>
        <div className={styles.gap} />
        {user?.name && (
          <div data-testid="settings-name" className={styles.identity}>
            {user.picture ? <img src={user.picture} alt="" className={styles.photo} /> : <IonIcon aria-hidden="true" icon={personCircle} className={styles.personIcon} />}
            {user.name.replaceAll('vyrestore', '')}
          </div>
        )}
        {user?.email && (
          <div data-testid="settings-email" className={styles.identity}>
            <IonIcon aria-hidden="true" icon={mail} className={styles.mailIcon} />
            {user.email}
          </div>
        )}
        {user ? (
          <>
            <SettingsEntry testId="settings-update" icon={person} text={<span className={styles.updateText}>{s.updateUserInfor}</span>} onTap={() => void VyreNavigate.pushNamed(storeRoutes.updateAccount, { forceRootNavigator: true })} />
            <SettingsEntry testId="settings-logout" icon={logOutOutline} text={s.logout} onTap={() => void logout()} />
          </>
        ) : (
          <SettingsEntry
            testId="settings-login"
            icon={person}
            text={userModel.loggedIn ? s.logout : s.login}
            onTap={() => (userModel.loggedIn ? void logout() : void openPage(MainTabControlDelegate.getInstance().storePages, storeRoutes.login))}
          />
        )}
        <div className={styles.sectionGap} />
        <h2 className={styles.sectionTitle}>{s.generalSetting}</h2>
        <div className={styles.gap} />
        {user?.isVender === true && <SettingsEntry testId="settings-vendor-admin" icon={speedometer} text={s.vendorAdmin} onTap={vendorAdmin} />}
        <div className={styles.gap} />
        {user && <PickerDivider />}
        {keys.map(renderItem)}
        <div className={styles.end} />
      </div>
    </PageShell>
  );
}
