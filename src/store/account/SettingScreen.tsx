import { IonIcon, IonToggle } from '@ionic/react';
import {
  alertCircle, bagAdd, chatbubbles, chevronForward, cube, documentText, globe, heart, informationCircle, list, logoUsd, logOutOutline, mail, menu, moon,
  notifications, person, personCircle, speedometer, star, sunny, time,
} from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { printLog } from '@/lib/printLog';
import { useModel } from '@/lib/providers';
import { notificationPermissionGranted } from '@/platform/device/notificationPermission';
import { onAppLifecycle } from '@/platform/lifecycle';
import { ports } from '@/platform/ports';
import { settings } from '@/settings';
import { Configurations } from '@/store/core/config/Configurations';
import { eventBus } from '@/club/core/eventBus';
import { Tools } from '@/store/core/tools/Tools';
import { AppModel } from '@/store/core/AppModel';
import { Config } from '@/store/core/Config';
import type { User } from '@/store/core/entities/User';
import { storePages } from '@/store/core/storePages';
import { useStoreTexts } from '@/store/core/S';
import { StoreRoute, storeRootNavigatorKey } from '@/store/core/StoreNavigator';
import { UserModel } from '@/store/core/UserModel';
import { VyreNavigate } from '@/store/core/VyreNavigate';
import { WishListModel } from '@/store/core/WishListModel';
import { useStoreSnackBar } from '@/store/core/storeNotices';

import { PostScreen } from './PostScreen';
import { CurrenciesScreen } from './CurrenciesScreen';
import { LanguageScreen, PickerDivider } from './LanguageScreen';
import { NotificationScreen } from './NotificationScreen';
import { RateMyApp } from './rateMyApp';
import { storeTheme } from './storeTheme';
import { UserPoint } from './UserPoint';
import { WebView } from './WebView';

const SWITCH_COLOUR = '#0066B4';

/** Who the entries are shown for: the settings list's keys with their shown-when rules. */
export interface EntryContext {
  user: User | null;
  isListingType: boolean;
  serverType: string | null;
  pointReward: boolean;
}

/** Whether the entry of a settings key shows. */
export function entryShown(key: string, { user, isListingType, serverType, pointReward }: EntryContext): boolean {
  switch (key) {
    case 'products':
      return user?.isVender === true;
    case 'chat':
      return user !== null && !isListingType && (serverType === 'dokan' || serverType === 'wcfm');
    case 'order':
      return user !== null;
    case 'point':
      return pointReward && user !== null;
    default:
      return true;
  }
}

function Entry({ testId, icon, text, trailing, onTap, iconSize = 24 }: { testId: string; icon: string; text: ReactNode; trailing?: ReactNode; onTap?: () => void; iconSize?: number }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(event) => event.key === 'Enter' && onTap?.()}
      style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '14px 8px', marginBottom: 2, background: storeTheme.card, fontSize: 16, cursor: 'pointer' }}
    >
      <IonIcon icon={icon} style={{ fontSize: iconSize, color: storeTheme.accent, flex: 'none' }} />
      <span style={{ flex: 1 }}>{text}</span>
      {trailing ?? <IonIcon icon={chevronForward} flipRtl style={{ fontSize: 18, color: storeTheme.accent }} />}
    </div>
  );
}

/**
 * The store's account and settings menu: who is signed in, the way in or
 * out, and one entry per key of the settings list.
 */
export function SettingScreen({ user }: { user: User | null }) {
  const s = useStoreTexts();
  const userModel = useModel(UserModel);
  const app = useModel(AppModel);
  const wishList = useModel(WishListModel, { listen: false });
  const snack = useStoreSnackBar(1000);
  const [notifyOn, setNotifyOn] = useState(true);
  const mounted = useRef(true);
  const platform = ports().device.platform;

  const rateMyApp = useMemo(() => {
    const ids = Configurations.storeIdentifier;
    return new RateMyApp(ports().preferences, ports().ratingPrompt, { android: String(ids.android ?? ''), ios: String(ids.ios ?? '') });
  }, []);
  const rateTexts = { title: s.rateTheApp, message: s.rateThisAppDescription, rate: s.rate, noThanks: s.noThanks, maybeLater: s.maybeLater };
  const showRateMyApp = () => void rateMyApp.showRateDialog(rateTexts);

  const checkNotificationPermission = async () => {
    if (platform !== 'android') return;
    try {
      const granted = await notificationPermissionGranted();
      if (mounted.current) setNotifyOn(granted);
    } catch (error) {
      printLog(`[Settings Screen] : ${String(error)}`);
    }
  };
  const check = useRef(checkNotificationPermission);
  const rateOnStart = useRef(() => {
    if (rateMyApp.shouldOpenDialog) showRateMyApp();
  });
  useEffect(() => {
    check.current = checkNotificationPermission;
    rateOnStart.current = () => {
      if (rateMyApp.shouldOpenDialog) showRateMyApp();
    };
  });
  useEffect(() => {
    mounted.current = true;
    const timer = window.setTimeout(() => void check.current());
    void rateMyApp.init().then(
      () => mounted.current && rateOnStart.current(),
      (error: unknown) => printLog(`[Settings Screen] : ${String(error)}`),
    );
    const stop = onAppLifecycle((state) => state === 'resumed' && void check.current());
    return () => {
      mounted.current = false;
      window.clearTimeout(timer);
      stop();
    };
  }, [rateMyApp]);

  const logout = async () => {
    await userModel.logout();
    if (Configurations.loginSetting.IsRequiredLogin === true) {
      const root = storeRootNavigatorKey.current;
      // The login goes over the tab shell, which a sign-in shows again.
      root?.popToFirst();
      void root?.push(storePages().rootRoute({ name: '/login' }));
    }
  };
  // The menu's pages open over the whole store, its tab bar included.
  const push = (build: () => ReactNode) => void VyreNavigate.push(new StoreRoute(null, build), { forceRootNavigator: true });
  const pushNamed = (name: string, args?: unknown) => void VyreNavigate.pushNamed(name, { arguments: args, forceRootNavigator: true });

  const switchNotifications = (on: boolean) => {
    setNotifyOn(on);
    if (on) void ports().firebase.push.requestPermission().then(() => check.current(), (error: unknown) => printLog(`[Settings Screen] : ${String(error)}`));
  };

  const context: EntryContext = {
    user,
    isListingType: Config.getInstance().isListingType,
    serverType: typeof Configurations.serverConfig.type === 'string' ? Configurations.serverConfig.type : null,
    pointReward: Configurations.advanceConfig.EnablePointReward === true,
  };

  const renderItem = (key: string, index: number): ReactNode => {
    if (!entryShown(key, context)) return null;
    const entry = (() => {
      switch (key) {
        case 'products':
          return <Entry testId="settings-products" icon={cube} text={s.myProducts} onTap={() => pushNamed('/product-sell')} />;
        case 'chat':
          return <Entry testId="settings-chat" icon={chatbubbles} text={s.conversations} onTap={() => pushNamed('/list-chat')} />;
        case 'wishlist': {
          const count = wishList.products.length;
          return (
            <Entry
              testId="settings-wishlist"
              icon={heart}
              text={s.myWishList}
              trailing={
                <span style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
                  {count > 0 && <span data-testid="settings-wishlist-count" style={{ color: storeTheme.primary, fontSize: 14 }}>{`${count} ${s.items}`}</span>}
                  <IonIcon icon={chevronForward} flipRtl style={{ fontSize: 18, color: storeTheme.accent }} />
                </span>
              }
              onTap={() => pushNamed('/wishlist')}
            />
          );
        }
        case 'notifications':
          return (
            <>
              <Entry
                testId="settings-notifications"
                icon={notifications}
                text={s.getNotification}
                trailing={<IonToggle data-testid="settings-notifications-switch" checked={notifyOn} onIonChange={(event) => switchNotifications(event.detail.checked)} style={{ '--track-background-checked': SWITCH_COLOUR, '--handle-background-checked': '#FFFFFF' } as React.CSSProperties} />}
              />
              {notifyOn && (
                <>
                  <PickerDivider />
                  <Entry testId="settings-messages" icon={list} iconSize={22} text={s.listMessages} onTap={() => push(() => <NotificationScreen />)} />
                </>
              )}
            </>
          );
        case 'language':
          return <Entry testId="settings-language" icon={globe} text={s.language} onTap={() => push(() => <LanguageScreen />)} />;
        case 'currencies':
          return <Entry testId="settings-currencies" icon={logoUsd} text={s.currencies} onTap={() => push(() => <CurrenciesScreen />)} />;
        case 'darkTheme': {
          const dark = app.themeMode === 'dark';
          return (
            <Entry
              testId="settings-dark-theme"
              icon={dark ? sunny : moon}
              text={s.darkTheme}
              trailing={<IonToggle data-testid="settings-dark-switch" checked={dark} onIonChange={(event) => void app.updateTheme(event.detail.checked)} style={{ '--track-background-checked': SWITCH_COLOUR } as React.CSSProperties} />}
            />
          );
        }
        case 'order':
          return <Entry testId="settings-orders" icon={time} text={s.orderHistory} onTap={() => pushNamed('/orders', userModel.user)} />;
        case 'point':
          return <Entry testId="settings-points" icon={bagAdd} text={s.myPoints} onTap={() => push(() => <UserPoint />)} />;
        case 'rating':
          return <Entry testId="settings-rating" icon={star} text={s.rateTheApp} onTap={showRateMyApp} />;
        case 'privacy': {
          const pageId = Number(Configurations.advanceConfig.PrivacyPoliciesPageId);
          return <Entry testId="settings-privacy" icon={documentText} text={s.agreeWithPrivacy} onTap={() => push(() => <PostScreen pageId={pageId} pageTitle={s.agreeWithPrivacy} isInTab={false} />)} />;
        }
        case 'about':
          return (
            <Entry
              testId="settings-about"
              icon={informationCircle}
              text={s.aboutUs}
              onTap={() =>
                platform === 'web'
                  ? void Tools.launchURL(settings.storeAccount.aboutUrl)
                  : void VyreNavigate.push(new StoreRoute(null, () => <WebView url={settings.storeAccount.aboutUrl} title={s.aboutUs} />), { forceRootNavigator: true })
              }
            />
          );
        default:
          return <Entry testId="settings-unknown" icon={alertCircle} text={s.dataEmpty} />;
      }
    })();
    return (
      <div key={`${key}-${index}`} data-testid="settings-entry" data-key={key}>
        {entry}
        <PickerDivider />
      </div>
    );
  };

  const vendorAdmin = () => {
    if (Configurations.unsupportedLanguages.includes(app.langCode)) {
      snack.show(s.thisFeatureDoesNotSupportTheCurrentLanguage);
      return;
    }
    // This back end's view set supplies no vendor administration page.
    printLog('[Settings Screen] : no vendor administration page for this back end');
  };

  const keys = Configurations.defaultSettings.map(String);
  return (
    <div data-testid="store-settings" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: storeTheme.background }}>
      <header
        style={{
          position: 'sticky',
          top: -94,
          zIndex: 1,
          height: 150,
          display: 'flex',
          alignItems: 'flex-end',
          background: `${storeTheme.primary} center / cover no-repeat url("${encodeURI(settings.storeAccount.settingsBackground)}")`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, height: 56, padding: '0 8px', width: '100%' }}>
          <button type="button" aria-label="Menu" onClick={() => eventBus.fire('drawer')} style={{ background: 'none', border: 0, padding: 8, display: 'flex', color: 'rgba(255, 255, 255, 0.7)' }}>
            <IonIcon icon={menu} style={{ fontSize: 24 }} />
          </button>
          <h1 style={{ margin: 0, color: '#FFFFFF', fontSize: 18, fontWeight: 600 }}>{s.settings}</h1>
        </div>
      </header>
      <div style={{ padding: 15 }}>
        <div style={{ height: 10 }} />
        {user?.name && (
          <div data-testid="settings-name" style={{ display: 'flex', alignItems: 'center', gap: 12, fontSize: 16, margin: '8px 0' }}>
            {user.picture ? <img src={user.picture} alt="" style={{ width: 40, height: 40, borderRadius: 20 }} /> : <IonIcon icon={personCircle} style={{ fontSize: 40 }} />}
            {user.name.replaceAll('vyrestore', '')}
          </div>
        )}
        {user?.email && (
          <div data-testid="settings-email" style={{ display: 'flex', alignItems: 'center', gap: 12, fontSize: 16, margin: '8px 0' }}>
            <IonIcon icon={mail} style={{ fontSize: 24 }} />
            {user.email}
          </div>
        )}
        {user ? (
          <>
            <Entry testId="settings-update" icon={person} text={<span style={{ fontSize: 15 }}>{s.updateUserInfor}</span>} onTap={() => void VyreNavigate.pushNamed('/update-user', { forceRootNavigator: true })} />
            <Entry testId="settings-logout" icon={logOutOutline} text={s.logout} onTap={() => void logout()} />
          </>
        ) : (
          <Entry
            testId="settings-login"
            icon={person}
            text={userModel.loggedIn ? s.logout : s.login}
            onTap={() => (userModel.loggedIn ? void logout() : void storeRootNavigatorKey.current?.push(storePages().rootRoute({ name: '/login' })))}
          />
        )}
        <div style={{ height: 30 }} />
        <h2 style={{ fontSize: 18, fontWeight: 600, margin: 0 }}>{s.generalSetting}</h2>
        <div style={{ height: 10 }} />
        {user?.isVender === true && <Entry testId="settings-vendor-admin" icon={speedometer} text={s.vendorAdmin} onTap={vendorAdmin} />}
        <div style={{ height: 10 }} />
        {user && <PickerDivider />}
        {keys.map(renderItem)}
        <div style={{ height: 100 }} />
      </div>
    </div>
  );
}
