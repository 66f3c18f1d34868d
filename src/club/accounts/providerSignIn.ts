import { isRequestFailure } from '@/lib/requestFailure';
import { requestFetch } from '@/platform/requests';
import { AppPreferences } from '@/club/core/preferences/AppPreferences';
import { User } from '@/club/core/models/User';
import { printLog } from '@/lib/printLog';
import { isInactive } from '@/club/core/services/Members';
import { facebookCredential, type AuthCredential, type ProviderAccount, type SignInProvider } from '@/platform/firebase/auth';
import { settings } from '@/settings';
import { firebase } from '@/platform/firebase';

import type { AccountNavigator } from './AccountNavigator';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { TextLookup } from '@/club/texts/feedWords';
import { splitDisplayName } from './avatar';
import type { AccountServices } from './accountServices';
import { AccountStepError, memberByUid, setNotificationAddress, signInAddress, updateMember } from './memberRows';
import { RegisterService } from './RegisterService';

/** Where a provider sign-in ended. */
type ProviderSignInOutcome = 'home' | 'locked' | 'inactive' | 'cancelled' | 'no-email';

/** What the sign-in screens do while it runs. */
interface ProviderSignInView {
  nav: AccountNavigator;
  onLocaleChange: OnLocaleChange;
  services: AccountServices;
  /** Opens or closes the progress dialog. */
  progress(open: boolean): void;
  showInSnackBar(text: string): void;
  /** The screen's texts, in the member's language. */
  text: TextLookup;
}

/** The Graph profile fields the Facebook sign-in asks for. */
const GRAPH_FIELDS = 'email,picture.width(500).height(500),id,gender,name';

/** What the Facebook profile request answers: the e-mail, the picture and the name. */
interface GraphProfile {
  email?: unknown;
  name?: unknown;
  id?: unknown;
  picture?: { data?: { url?: unknown } };
}

async function facebookProfile(accessToken: string): Promise<GraphProfile> {
  const base = settings.facebook.graphUrl.replace(/\/+$/, '');
  const response = await requestFetch(`${base}/me?fields=${GRAPH_FIELDS}&access_token=${encodeURIComponent(accessToken)}`, {
    headers: { 'Content-Type': 'application/json' },
  });
  if (!response.ok) throw new AccountStepError('Facebook profile', response.status);
  return (await response.json()) as GraphProfile;
}

/**
 * Copies the provider's photo into the file store as "profile/img_<ms>.jpg"
 * and answers its address. An account without a photo, or whose photo can't
 * be fetched, gets the default avatar instead of failing the sign-in.
 */
export async function copyProviderPhoto(photoUrl: string | null | undefined, now: () => number = Date.now): Promise<string> {
  if (!photoUrl || photoUrl === 'null') return settings.accounts.defaultAvatar;
  const { files } = firebase();
  let bytes: Uint8Array;
  try {
    const response = await requestFetch(photoUrl);
    if (!response.ok) throw new Error(`status ${response.status}`);
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    printLog(`[ProviderSignIn] provider photo unavailable: ${error instanceof Error ? error.message : String(error)}`);
    return settings.accounts.defaultAvatar;
  }
  const path = `profile/img_${now()}.jpg`;
  await files.upload(path, bytes, { contentType: 'image/jpeg' }).done;
  return files.downloadUrl(path);
}

interface ProviderMember {
  provider: SignInProvider;
  credential: AuthCredential;
  email: string;
  displayName: string | null;
  photoUrl: string | null;
}

/** Facebook: the consent, then the Graph profile, which must share the e-mail. */
async function facebookMember(account: ProviderAccount, view: ProviderSignInView): Promise<ProviderMember | 'no-email'> {
  const token = account.accessToken ?? (account.credential.providerId === 'facebook.com' ? account.credential.accessToken : '');
  const profile = await facebookProfile(token ?? '');
  if (!('email' in profile)) {
    view.showInSnackBar(view.text('autorisations_connect', 'Veuillez accepter les autorisations pour accéder à Connect'));
    return 'no-email';
  }
  if (profile.email === null || String(profile.email) === 'null') {
    view.showInSnackBar(view.text('autorisations_tarvo_connect', 'Veuillez accepter les autorisations pour accéder à Tarvo Connect'));
    return 'no-email';
  }
  const picture = profile.picture?.data?.url;
  return {
    provider: 'facebook',
    credential: facebookCredential(token ?? ''),
    email: String(profile.email),
    displayName: null,
    photoUrl: typeof picture === 'string' ? picture : null,
  };
}

/**
 * The Facebook and Google sign-in: the provider's consent, the
 * authentication account, then a new member, the access lock, or the known
 * member's push data and the shell. The provider's own login is closed at
 * the end. Every failure closes the progress dialog and rejects.
 */
export async function providerSignIn(provider: SignInProvider, view: ProviderSignInView): Promise<ProviderSignInOutcome> {
  const { auth, docs, push } = firebase();
  const method = provider === 'facebook' ? 'facebook' : 'gmail';
  // Facebook shows the dialog before its login; Google once the account is chosen.
  if (provider === 'facebook') view.progress(true);
  let dialogOpen = provider === 'facebook';
  const close = () => {
    if (dialogOpen) view.progress(false);
    dialogOpen = false;
  };
  try {
    const account = await auth.providerSignIn(provider);
    if (!account) return 'cancelled';
    if (provider === 'google') {
      view.progress(true);
      dialogOpen = true;
    }
    const chosen =
      provider === 'facebook'
        ? await facebookMember(account, view)
        : { provider, credential: account.credential, email: account.email ?? '', displayName: account.displayName, photoUrl: account.photoUrl };
    if (chosen === 'no-email') return 'no-email';

    const user = await auth.signInWithCredential(chosen.credential);
    const preferences = await AppPreferences.getInstance();
    const { members, partners, block } = view.services;
    const row = await memberByUid(members, user.uid);

    if (!row) {
      // Facebook names come from the authentication account, Google's from the chosen account.
      const names = splitDisplayName(provider === 'facebook' ? user.displayName : chosen.displayName);
      let photo: string;
      if (provider === 'google') {
        photo = await copyProviderPhoto(chosen.photoUrl);
        await block.insert_block(user.uid, user.uid).catch(() => null);
      } else {
        await block.insert_block(user.uid, user.uid).catch(() => null);
        photo = await copyProviderPhoto(chosen.photoUrl);
      }
      const outcome = await new RegisterService(view.services).insert_user(names.firstname, names.familyname, chosen.email, view.nav, user.uid, photo, [], view.onLocaleChange, '', method);
      close();
      return outcome;
    }

    const member = User.fromMap(row);
    const objectId = String(row.objectId);
    await preferences.setString('id', objectId);
    if (isInactive(member)) {
      close();
      const lock = await partners.verify_lock();
      if (isRequestFailure(lock)) throw new AccountStepError('lock check', lock);
      if (lock.res) {
        view.nav.goLock();
        return 'locked';
      }
      return 'inactive';
    }

    const token = await push.getToken();
    await updateMember(members, objectId, { token, tarvo: true, provider: method });
    await setNotificationAddress(docs, user.uid, signInAddress(row, token));
    close();
    await preferences.setString('user', JSON.stringify(row));
    view.nav.goHome(member, [], view.onLocaleChange);
    return 'home';
  } finally {
    close();
    await auth.providerSignOut(provider).catch(() => undefined);
  }
}
