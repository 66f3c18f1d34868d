import { failureText } from '@/lib/failureText';
import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import { AppPreferences } from '@/club/core/preferences/AppPreferences';
import { User } from '@/club/core/models/User';
import { isInactive, type MemberRow } from '@/club/core/services/Members';
import { FirebaseError } from '@/platform/firebase/FirebaseError';
import { authMessages } from '@/platform/firebase/authErrors';
import { settings } from '@/settings';
import { noInternetText } from '@/club/ui/noInternet';
import type { TextLookup } from '@/club/texts/feedWords';
import { firebase } from '@/platform/firebase';

import type { AccountNavigator } from './AccountNavigator';
import type { AccountServices } from './accountServices';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { avatarFor, splitDisplayName } from './avatar';
import { AccountStepError, memberByUid, setNotificationAddress, signInAddress, updateMember } from './memberRows';
import { pendingRegistrationOf } from './pendingRegistration';
import { RegisterService } from './RegisterService';

/** Where an e-mail sign-in ended. */
type EmailSignInOutcome = 'home' | 'closed' | 'locked' | 'inactive';

/** The club's key and French text of each authentication message a failed sign-in shows in the fan's words. */
const SIGN_IN_TEXTS: Record<string, readonly [key: string, french: string]> = {
  [authMessages['auth/wrong-password']]: ['connexion_mdp_invalide', "Le mot de passe n'est pas valide"],
  [authMessages['auth/user-not-found']]: ['connexion_adresse_inconnue', "Il n'y a aucun utilisateur enregistré avec cette adresse"],
  // The authentication's other messages a sign-in meets are English: the fan reads them in the club's words.
  [authMessages['auth/invalid-email']]: ['connexion_email_invalide', "L'adresse e-mail n'est pas valide"],
  [authMessages['auth/user-disabled']]: ['connexion_compte_desactive', 'Ce compte a été désactivé'],
  [authMessages['auth/invalid-credential']]: ['connexion_identifiants_invalides', "L'adresse e-mail ou le mot de passe n'est pas valide"],
  [authMessages['auth/too-many-requests']]: ['connexion_trop_de_tentatives', 'Trop de tentatives depuis cet appareil. Réessayez plus tard.'],
};

/** The text the login form shows under its button for a failed sign-in, in the words of the screen's lookup. */
export function signInErrorText(error: unknown, t: TextLookup): string {
  // Offline, the fan is told so in the club's words, not with the transport's technical message.
  const deviceOffline = typeof navigator !== 'undefined' && navigator.onLine === false;
  const clubWords = (message: string) => {
    const text = SIGN_IN_TEXTS[message];
    return text ? t(...text) : message;
  };
  return failureText(deviceOffline ? requestFailure('network') : error, {
    offline: noInternetText(t),
    // Only the authentication's messages are meant for the fan; a step of ours that failed is "something went wrong".
    message: error instanceof FirebaseError && !(error instanceof AccountStepError) ? clubWords : undefined,
    unknown: t('wrong', "Une erreur s'est produite"),
  });
}

/**
 * The member of a fan whose authentication account exists without a `users`
 * row (a registration that stopped half-way): the registration is finished
 * with what the form kept on this device, or with what the account tells.
 */
async function finishRegistration(
  services: AccountServices,
  uid: string,
  email: string,
  displayName: string | null,
  nav: AccountNavigator,
  onLocaleChange: OnLocaleChange,
): Promise<EmailSignInOutcome> {
  const preferences = await AppPreferences.getInstance();
  const pending = pendingRegistrationOf(preferences, uid);
  const names = pending ?? (displayName ? splitDisplayName(displayName) : { firstname: email.split('@')[0] ?? '', familyname: '' });
  const photo = pending?.photoUrl ?? avatarFor(names.firstname);
  await services.block.insert_block(uid, uid).catch(() => null);
  const outcome = await new RegisterService(services).insert_user(names.firstname, names.familyname, email, nav, uid, photo, [], onLocaleChange, pending?.phone ?? '', 'email');
  return outcome === 'locked' ? 'locked' : 'home';
}

/**
 * Signs a fan in with e-mail and password: the member's row, the device
 * token on it and in the notification document, the stored member, the
 * operator's lock for inactive members, then the shell (or back to the screen
 * that asked for the sign-in). Every failure rejects.
 */
export async function emailSignIn(options: {
  email: string;
  password: string;
  services: AccountServices;
  nav: AccountNavigator;
  onLocaleChange: OnLocaleChange;
  /** The screen was opened with an e-mail to prefill: it closes after the sign-in. */
  returnAfter: boolean;
  /** False once the form has left the screen: the sign-in then stops. */
  stillShown?: () => boolean;
}): Promise<EmailSignInOutcome | 'gone'> {
  const { email, password, services, nav, onLocaleChange } = options;
  const { members, partners } = services;
  const { auth, docs, push } = firebase();
  const account = await auth.signInWithEmailAndPassword(email, password);
  if (options.stillShown && !options.stillShown()) return 'gone';

  const row: MemberRow | null = await memberByUid(members, account.uid);
  if (!row) return finishRegistration(services, account.uid, account.email ?? email, account.displayName, nav, onLocaleChange);
  const member = User.fromMap(row);
  const token = await push.getToken();
  const preferences = await AppPreferences.getInstance();
  const objectId = String(row.objectId);
  await preferences.setString('id', objectId);

  if (member.auth_id === settings.accounts.lockExemptUid) {
    await updateMember(members, objectId, { token });
  } else if (isInactive(member)) {
    const lock = await partners.verify_lock();
    if (isRequestFailure(lock)) throw new AccountStepError('lock check', lock);
    if (lock.res) {
      nav.goLock();
      return 'locked';
    }
    return 'inactive';
  } else {
    await preferences.setString('user', JSON.stringify(row));
    await updateMember(members, objectId, { token, tarvo: true, provider: 'email' });
  }
  await setNotificationAddress(docs, account.uid, signInAddress(row, token));
  await preferences.setString('id', objectId);
  await preferences.setString('user', JSON.stringify(row));

  if (options.returnAfter) {
    nav.pop();
    return 'closed';
  }
  nav.goHome(member, [], onLocaleChange);
  return 'home';
}
