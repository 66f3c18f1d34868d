/*
 * Lets the shopper edit the account held in the user model and sends the whole set of values to
 * the shop's framework service. Values travel from the model into local field state, from there
 * into the update request, and the user that comes back goes into the model before the page
 * closes. Two refs steer this: one stops account values from overwriting what has been typed, the
 * other stops late answers from touching a page that is gone. The account is copied in twice, by
 * the base screen's callback and by an effect, and both obey the first ref.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { chevronBack, person } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { PageShell } from '@/lib/PageShell';
import { useModel } from '@/lib/providers';
import { Utils } from '@/store/core/tools/Utils';
import type { User } from '@/store/core/entities/User';
import { useStoreTexts } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { UserModel } from '@/store/core/UserModel';
import { useStoreSnackBar } from '@/store/core/storeNotices';

import { useBaseScreen } from './BaseScreen';
import styles from './UserUpdate.module.css';

/**
 * Plain strings throughout, so the inputs stay controlled from the first render. The nice name,
 * the address and the picture have no input here: the first two are loaded so that they can be
 * sent back unchanged, the picture is for display.
 */
interface Fields {
  email: string;
  displayName: string;
  password: string;
  niceName: string;
  url: string;
  avatar: string;
}

const EMPTY: Fields = { email: '', displayName: '', password: '', niceName: '', url: '', avatar: '' };

/**
 * The password starts empty whoever the user is, since it stands for a new one. Null values become
 * empty strings, and a null user gives the same content as EMPTY.
 */
function fieldsOf(user: User | null): Fields {
  return { email: user?.email ?? '', displayName: user?.name ?? '', password: '', niceName: user?.nicename ?? '', url: user?.url ?? '', avatar: user?.picture ?? '' };
}

/**
 * The signed-in shopper's name, e-mail and password. The fields take the
 * shopper's values right after the first frame; a failed update keeps what
 * was typed. The new password lives in this page's state only.
 */
export function UserUpdate() {
  const s = useStoreTexts();
  const texts = useStoreTexts();
  const userModel = useModel(UserModel);
  const navigator = useOptionalStoreNavigator();
  const snack = useStoreSnackBar();
  const [fields, setFields] = useState<Fields>(EMPTY);
  const [loading, setLoading] = useState(false);
  // Refs rather than state: the callbacks below must see the current value when they run, not the
  // one from the render that created them, and changing it needs no redraw.
  const shown = useRef(true);
  // Until the shopper types, the fields follow the account: one restored or refreshed after the first frame fills them too.
  const edited = useRef(false);
  const { screenSize } = useBaseScreen(() => {
    if (shown.current && !edited.current) setFields(fieldsOf(userModel.user));
  });
  const account = userModel.user;
  // Runs again when the user object is replaced, not when a field inside the same object changes.
  // A null account is skipped, so signing out leaves the shown values in place.
  useEffect(() => {
    if (account && !edited.current) setFields(fieldsOf(account));
  }, [account]);
  // A late answer changes nothing on a page that is gone; a page mounted again (as the development build does) is shown again.
  useEffect(() => {
    // The ref outlives the cleanup of a repeated effect run, so setting it here is what turns it
    // back to true. Left at false, it would make both answers below return early and the spinner
    // would never stop.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Compared with true, so a user whose flag is absent, or no user at all, counts as not social
  // and gets an editable e-mail and a password field.
  const social = userModel.user?.isSocial === true;

  // Takes the key first and returns the handler for its value. The edited mark is set before the
  // state, and the update builds on the current fields, so changes to two inputs in quick
  // succession both survive.
  const set = (key: keyof Fields) => (value: string) => {
    edited.current = true;
    setFields((current) => ({ ...current, [key]: value }));
  };

  const updateUserInfo = () => {
    const loggedInUser = userModel.user;
    const widget = Services.getInstance().framework;
    // Leaves before the spinner starts, because without a request there would be no answer to stop
    // it.
    if (!loggedInUser || !widget) return;
    setLoading(true);
    // For a social shopper the password input is not rendered, so userPassword goes out as the
    // empty string it was loaded with.
    widget.updateUserInfo({
      loggedInUser,
      currentPassword: '',
      userPassword: fields.password,
      userDisplayName: fields.displayName,
      userEmail: fields.email,
      userNiceName: fields.niceName,
      userUrl: fields.url,
      onSuccess: (user) => {
        // Comes before the check on purpose: the shop has saved the change, so the model must take
        // it even if the shopper has already left the page. The spinner and the navigation concern
        // the page alone.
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

  // The header is taller than the picture band inside it: on a screen 800 high it takes 200 and
  // the band 160, leaving 40 below the band.
  const headerHeight = screenSize.height * 0.25;
  const bandHeight = screenSize.height * 0.2;
  return (
    <PageShell testId="store-user-update" scrolls={false} contentClassName={styles.page} contentAttributes={{ onClick: (event) => event.target === event.currentTarget && Utils.hideKeyboard() }}>
      <div className={styles.header} style={{ height: headerHeight }}>
        <div
          data-testid="user-update-band"
          className={styles.band}
          style={{ height: bandHeight, background: fields.avatar ? `center / cover no-repeat url("${encodeURI(fields.avatar)}")` : undefined }}
        />
        <div className={styles.avatar}>
          {fields.avatar ? <img data-testid="user-update-avatar" src={fields.avatar} alt={fields.displayName.replaceAll('vyrestore', '').trim()} className={styles.avatarPicture} /> : <IonIcon data-testid="user-update-person" icon={person} className={styles.person} />}
        </div>
        <button type="button" data-testid="user-update-back" aria-label={s.back} onClick={() => navigator?.pop()} className={styles.back}>
          <IonIcon aria-hidden="true" icon={chevronBack} flipRtl className={styles.backIcon} />
        </button>
      </div>
      <form
        data-testid="user-update-form"
        onSubmit={(event) => {
          // Stops the browser from submitting the form itself, which would reload the app. This
          // path serves the Enter key through the hidden submit button; the visible button stands
          // outside the form and calls the update directly.
          event.preventDefault();
          updateUserInfo();
        }}
        className={styles.form}
      >
        <div className={styles.gap8} />
        <label className={styles.label}>
          {texts.email}
          <input data-testid="user-update-email" className={styles.input} type="text" value={fields.email} disabled={social} onChange={(event) => set('email')(event.target.value)} />
        </label>
        <div className={styles.gap16} />
        <label className={styles.label}>
          {texts.displayName}
          <div className={styles.box} data-filled="true">
            <input data-testid="user-update-name" className={styles.input} type="text" value={fields.displayName} onChange={(event) => set('displayName')(event.target.value)} />
          </div>
        </label>
        <div className={styles.gap32} />
        {!social && (
          <label className={styles.label}>
            {texts.newPassword}
            <div className={styles.box}>
              <input data-testid="user-update-password" className={styles.input} type="password" autoComplete="new-password" value={fields.password} onChange={(event) => set('password')(event.target.value)} />
            </div>
          </label>
        )}
        <div className={styles.gap50} />
        <button type="submit" hidden />
      </form>
      <button type="button" data-testid="user-update-submit" onClick={updateUserInfo} className={styles.submit}>
        <span className={styles.submitLabel}>
          {loading ? <IonSpinner data-testid="user-update-spinner" name="crescent" className={styles.spinner} /> : texts.update}
        </span>
      </button>
    </PageShell>
  );
}
