import { IonIcon } from '@ionic/react';
import { logOutOutline, mail, person, personCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { Configurations } from '@/club/core/Configurations';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { User } from '@/store/core/entities/User';
import { Routes } from '@/store/core/Routes';
import { useStoreTexts } from '@/store/core/S';
import { storeRootNavigatorKey } from '@/store/core/StoreNavigator';
import { VyreNavigate } from '@/store/core/VyreNavigate';
import { UserModel } from '@/store/core/UserModel';

const ACCENT = '#263238';

function Card({ testId, icon, text, onTap }: { testId: string; icon: string; text: ReactNode; onTap?: () => void }) {
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: 16, width: '100%', padding: '14px 8px', marginBottom: 2, border: 0, background: '#FFFFFF', textAlign: 'left', fontSize: 15 }}>
      <IonIcon icon={icon} style={{ fontSize: 24, color: ACCENT }} />
      <span style={{ flex: 1 }}>{text}</span>›
    </button>
  );
}

/** The header of the account and settings menu: who is signed in, and the way in or out. */
export function SettingScreen({ user }: { user: User | null }) {
  const s = useStoreTexts();
  const userModel = useModel(UserModel, { listen: false });
  const logout = async () => {
    await userModel.logout();
    if (Configurations.loginSetting.IsRequiredLogin === true) {
      const root = storeRootNavigatorKey.current;
      root?.popToFirst();
      void root?.pushReplacement(Routes.rootRoute({ name: '/login' }));
    }
  };
  return (
    <div data-testid="store-settings" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#FAFAFA' }}>
      <header style={{ height: 150, background: '#016E60', display: 'flex', alignItems: 'flex-end', padding: 16, boxSizing: 'border-box' }}>
        <h1 style={{ margin: 0, color: '#FFFFFF', fontSize: 18, fontWeight: 600 }}>{s.settings}</h1>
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
            <Card testId="settings-update" icon={person} text={s.updateUserInfor} onTap={() => void VyreNavigate.pushNamed('/update-user', { forceRootNavigator: true })} />
            <Card testId="settings-logout" icon={logOutOutline} text={s.logout} onTap={() => void logout()} />
          </>
        ) : (
          <Card
            testId="settings-login"
            icon={person}
            text={userModel.loggedIn ? s.logout : s.login}
            onTap={() => (userModel.loggedIn ? void logout() : void storeRootNavigatorKey.current?.push(Routes.rootRoute({ name: '/login' })))}
          />
        )}
        <h2 style={{ fontSize: 18, fontWeight: 600, margin: '30px 0 10px' }}>{s.generalSetting}</h2>
      </div>
    </div>
  );
}

/** The store's account page: the settings menu for the shopper the user model holds, following every change. */
export function UserScreen() {
  const userModel = useModel(UserModel);
  useNotifier(userModel);
  return <SettingScreen user={userModel.user instanceof User ? userModel.user : null} />;
}
