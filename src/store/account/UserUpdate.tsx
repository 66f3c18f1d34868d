import { IonIcon, IonSpinner } from '@ionic/react';
import { chevronBack, person } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';

import { useModel } from '@/lib/providers';
import { Utils } from '@/store/core/tools/Utils';
import type { User } from '@/store/core/entities/User';
import { useStoreTexts } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { UserModel } from '@/store/core/UserModel';
import { useStoreSnackBar } from '@/store/core/storeNotices';

import { useBaseScreen } from './BaseScreen';
import { storeTheme } from './storeTheme';

interface Fields {
  email: string;
  displayName: string;
  password: string;
  niceName: string;
  url: string;
  avatar: string;
}

const EMPTY: Fields = { email: '', displayName: '', password: '', niceName: '', url: '', avatar: '' };

function fieldsOf(user: User | null): Fields {
  return { email: user?.email ?? '', displayName: user?.name ?? '', password: '', niceName: user?.nicename ?? '', url: user?.url ?? '', avatar: user?.picture ?? '' };
}

const label: CSSProperties = { display: 'block', color: storeTheme.accent, fontSize: 16, fontWeight: 600 };
const boxed = (filled: boolean): CSSProperties => ({
  padding: '0 10px',
  border: `1.5px solid ${storeTheme.primaryLight}`,
  borderRadius: 5,
  background: filled ? storeTheme.primaryLight : 'transparent',
});
const input: CSSProperties = { width: '100%', border: 0, outline: 'none', background: 'transparent', fontSize: 16, padding: '10px 0' };

/**
 * The signed-in shopper's name, e-mail and password. The fields take the
 * shopper's values right after the first frame; a failed update keeps what
 * was typed. The new password lives in this page's state only.
 */
export function UserUpdate() {
  const texts = useStoreTexts();
  const userModel = useModel(UserModel);
  const navigator = useOptionalStoreNavigator();
  const snack = useStoreSnackBar();
  const [fields, setFields] = useState<Fields>(EMPTY);
  const [loading, setLoading] = useState(false);
  const shown = useRef(true);
  // Until the shopper types, the fields follow the account: one restored or refreshed after the first frame fills them too.
  const edited = useRef(false);
  const { screenSize } = useBaseScreen(() => {
    if (shown.current && !edited.current) setFields(fieldsOf(userModel.user));
  });
  const account = userModel.user;
  useEffect(() => {
    if (account && !edited.current) setFields(fieldsOf(account));
  }, [account]);
  // A late answer changes nothing on a page that is gone.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const social = userModel.user?.isSocial === true;

  const set = (key: keyof Fields) => (value: string) => {
    edited.current = true;
    setFields((current) => ({ ...current, [key]: value }));
  };

  const updateUserInfo = () => {
    const loggedInUser = userModel.user;
    const widget = Services.getInstance().framework;
    if (!loggedInUser || !widget) return;
    setLoading(true);
    widget.updateUserInfo({
      loggedInUser,
      currentPassword: '',
      userPassword: fields.password,
      userDisplayName: fields.displayName,
      userEmail: fields.email,
      userNiceName: fields.niceName,
      userUrl: fields.url,
      onSuccess: (user) => {
        userModel.updateUser(user);
        if (!shown.current) return;
        setLoading(false);
        navigator?.pop();
      },
      onError: (message) => {
        if (!shown.current) return;
        snack.show(message);
        setLoading(false);
      },
    });
  };

  const headerHeight = screenSize.height * 0.25;
  const bandHeight = screenSize.height * 0.2;
  return (
    <div data-testid="store-user-update" onClick={(event) => event.target === event.currentTarget && Utils.hideKeyboard()} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: storeTheme.background }}>
      <div style={{ position: 'relative', height: headerHeight, flex: 'none' }}>
        <div
          data-testid="user-update-band"
          style={{
            height: bandHeight,
            background: fields.avatar ? `center / cover no-repeat url("${encodeURI(fields.avatar)}")` : storeTheme.primary,
            borderRadius: '0 0 100px 100px / 0 0 10px 10px',
            boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
          }}
        />
        <div style={{ position: 'absolute', left: '50%', bottom: 0, transform: 'translateX(-50%)', width: 150, height: 150, borderRadius: 150, overflow: 'hidden', background: storeTheme.primaryLight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {fields.avatar ? <img data-testid="user-update-avatar" src={fields.avatar} alt="" style={{ width: 150, height: 150, objectFit: 'cover' }} /> : <IonIcon data-testid="user-update-person" icon={person} style={{ fontSize: 120, color: storeTheme.primary }} />}
        </div>
        <button type="button" data-testid="user-update-back" aria-label="Retour" onClick={() => navigator?.pop()} style={{ position: 'absolute', top: 'env(safe-area-inset-top, 0px)', left: 10, padding: 10, background: 'none', border: 0, color: '#FFFFFF', display: 'flex' }}>
          <IonIcon icon={chevronBack} flipRtl style={{ fontSize: 26 }} />
        </button>
      </div>
      <form
        data-testid="user-update-form"
        onSubmit={(event) => {
          event.preventDefault();
          updateUserInfo();
        }}
        style={{ flex: 1, overflowY: 'auto', padding: '20px 15px' }}
      >
        <div style={{ height: 8 }} />
        <label style={label}>
          {texts.email}
          <input data-testid="user-update-email" style={input} type="text" value={fields.email} disabled={social} onChange={(event) => set('email')(event.target.value)} />
        </label>
        <div style={{ height: 16 }} />
        <label style={label}>
          {texts.displayName}
          <div style={{ ...boxed(true), marginTop: 8 }}>
            <input data-testid="user-update-name" style={input} type="text" value={fields.displayName} onChange={(event) => set('displayName')(event.target.value)} />
          </div>
        </label>
        <div style={{ height: 32 }} />
        {!social && (
          <label style={label}>
            {texts.newPassword}
            <div style={{ ...boxed(false), marginTop: 8 }}>
              <input data-testid="user-update-password" style={input} type="password" autoComplete="new-password" value={fields.password} onChange={(event) => set('password')(event.target.value)} />
            </div>
          </label>
        )}
        <div style={{ height: 50 }} />
        <button type="submit" hidden />
      </form>
      <button type="button" data-testid="user-update-submit" onClick={updateUserInfo} style={{ flex: 'none', background: storeTheme.primary, color: '#FFFFFF', border: 0, padding: '12px 0 calc(12px + env(safe-area-inset-bottom, 0px))', display: 'flex', justifyContent: 'center' }}>
        <span style={{ width: 100, height: 20, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 18, fontWeight: 600 }}>
          {loading ? <IonSpinner data-testid="user-update-spinner" name="crescent" style={{ width: 20, height: 20, color: '#FFFFFF' }} /> : texts.update}
        </span>
      </button>
    </div>
  );
}
