/*
 * Runs a shopper's sign-in, restore and sign-out against in-memory stores, a faked consent step
 * and a faked shop. setUp builds a model with its fakes and returns them together; a test drives
 * the model, then reads what the callbacks received, what the stores hold, which shop calls were
 * recorded and how often listeners were told. Log lines go to one shared array.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { setDebugPrint } from '@/lib/printLog';
import { memoryDocumentStores } from '@/platform/documents/testing';
import type { AuthPort, ProviderAccount } from '@/platform/firebase/auth';
import { memoryPreferences } from '@/platform/preferences/testing';
import { memorySecureStore } from '@/platform/secure/testing';
import { localSocialLogin } from '@/platform/socialLogin/local';

import { User } from './entities/User';
import { ShopError, ShopRefusal } from './entities/jsonFields';
import { S } from './S';
import { StoredShopper } from './storedShopper';
import { StorePreferences } from './storePreferences';
import { UserModel, type UserShop } from './UserModel';

const logged: string[] = [];
beforeEach(() => {
  // Emptied in place, because the print function and the sign-out test, which searches it for the
  // failed Facebook step, share this one array.
  logged.length = 0;
  setDebugPrint((line) => logged.push(line));
});

/**
 * A signed-in shopper whose fields derive from the id: '7' gives the name 'Fan 7', the username
 * 'fan7' and the cookie 'cookie-7', which the storage test looks for in the secure store.
 */
const shopper = (id: string, cookie = `cookie-${id}`) => Object.assign(new User(), { id, name: `Fan ${id}`, username: `fan${id}`, cookie, loggedIn: true });

/** A provider's consent step: answers an account, null (cancelled) or a failure. */
type Consent = Partial<ProviderAccount> | null | Error;

/**
 * By default the consent is cancelled, the provider's sign-out succeeds and the shop answers as
 * written below; `shop` replaces single methods of it, being spread last.
 */
function setUp({ consent = null, logOut, shop = {} }: { consent?: Consent; logOut?: Error; shop?: Partial<UserShop> } = {}) {
  const documents = memoryDocumentStores();
  const secure = memorySecureStore();
  const device = memoryPreferences();
  const auth: Pick<AuthPort, 'providerSignIn' | 'providerSignOut'> = {
    providerSignIn: async (provider) => {
      if (consent instanceof Error) throw consent;
      // The given fields are spread last: `{}` yields the full account, while `{ email: null }`
      // takes away just the e-mail. Null is tested apart, since it stands for a cancelled consent
      // and not for an account without fields.
      return consent === null ? null : ({ provider, accessToken: 'provider-token', idToken: null, email: 'fan@club.example', displayName: 'Fan', photoUrl: null, ...consent } as ProviderAccount);
    },
    providerSignOut: async () => {
      if (logOut) throw logOut;
    },
  };
  const calls: string[] = [];
  const api: UserShop = {
    // The password picks the outcome: 'right' signs in shopper 7, 'locked' is refused as
    // tooManyAttempts, 'down' raises a ShopError, and anything else is refused as wrongPassword.
    login: async ({ password }) => {
      if (password === 'locked') throw new ShopRefusal('Trop de tentatives de connexion échouées.', 'tooManyAttempts');
      if (password === 'down') throw new ShopError('Erreur interne du site.');
      if (password !== 'right') throw new ShopRefusal('Identifiant, adresse e-mail ou mot de passe incorrect.', 'wrongPassword');
      return shopper('7');
    },
    createUser: async () => shopper('9'),
    loginFacebook: async (token) => (calls.push(`facebook:${token}`), shopper('8')),
    loginGoogle: async (token) => (calls.push(`google:${token}`), shopper('8')),
    loginSMS: async (phone, idToken) => (calls.push(`sms:${phone}:${idToken}`), shopper('10')),
    getUserInfo: async () => null,
    submitForgotPassword: async () => '',
    ...shop,
  };
  const model = new UserModel(
    {
      documents: () => documents,
      // Works on the same two stores that setUp returns, so a shopper saved by a test through its
      // own StoredShopper is the one the model finds.
      shopper: () => new StoredShopper(documents, secure),
      preferences: () => new StorePreferences(device),
      social: () => localSocialLogin(auth),
      shop: () => api,
      texts: () => new S(),
    },
    { restore: false },
  );
  let notified = 0;
  model.addListener(() => (notified += 1));
  const outcome: { user: User | null; failure: string | null } = { user: null, failure: null };
  const callbacks = { success: (user: User) => void (outcome.user = user), fail: (message: string) => void (outcome.failure = message) };
  // `notifications` is a function because a destructured number would keep its value from the time
  // of setUp; `outcome` can be handed out as it is, since the callbacks write into the same
  // object.
  return { model, documents, secure, device, calls, callbacks, outcome, notifications: () => notified };
}

describe('password sign-in', () => {
  it('keeps the shopper on the device, the cookie only in the secure store', async () => {
    const { model, documents, secure, device, callbacks, outcome } = setUp();
    await model.login({ username: 'fan7', password: 'right', ...callbacks });
    expect([outcome.user?.id, model.loggedIn, model.loading]).toEqual(['7', true, false]);
    // Reads the stored document rather than the model, to see that its cookie field is null while
    // the secure store holds 'cookie-7'. The logged-in flag is kept as the text 'true'.
    const stored = (await documents.open('vstore').getItem('userInfo')) as Record<string, unknown>;
    expect([stored.id, stored.cookie, secure.values.get('vstore.userInfo.cookie'), await device.get('loggedIn')]).toEqual(['7', null, 'cookie-7', 'true']);
  });

  it.each([
    // The refusals the store knows read in its own words; another failure as the shop said it.
    ['a wrong password', 'wrong', 'The username or password is incorrect.'],
    ['a locked sign-in', 'locked', 'Too many failed sign-in attempts. Please try again in a few minutes.'],
    ['any other failure', 'down', 'Erreur interne du site.'],
  ])('hands %s to fail in words the shopper reads, notifying at the start and the end', async (_case, password, text) => {
    const { model, callbacks, outcome, notifications } = setUp();
    await model.login({ username: 'fan7', password, ...callbacks });
    expect([outcome.failure, model.loading, model.loggedIn, notifications()]).toEqual([text, false, false, 2]);
  });
});

describe('social sign-ins through the local consent pages', () => {
  // An e-mail kept back ends like a cancelled consent, with the same text; the empty `calls` shows
  // that the shop's Facebook login was not reached.
  it.each<[string, Consent, string | null]>([
    ['a cancelled consent', null, 'The login is cancel'],
    ['an e-mail kept back', { email: null }, 'The login is cancel'],
    ['a provider error', new Error('consent page down'), 'Error: consent page down'],
  ])('Facebook with %s fails without asking the shop', async (_case, consent, failure) => {
    const { model, calls, callbacks, outcome } = setUp({ consent });
    await model.loginFB(callbacks);
    expect([outcome.failure, calls, model.loggedIn]).toEqual([failure, [], false]);
  });

  it('signs a Facebook shopper in with the provider token', async () => {
    const { model, calls, callbacks, outcome } = setUp({ consent: {} });
    await model.loginFB(callbacks);
    expect([outcome.user?.id, calls]).toEqual(['8', ['facebook:provider-token']]);
  });

  it('fails a cancelled Google sign-in without a notification, and reports a provider failure', async () => {
    const cancelled = setUp({ consent: null });
    await cancelled.model.loginGoogle(cancelled.callbacks);
    expect([cancelled.outcome.failure, cancelled.notifications()]).toEqual(['The login is cancel', 0]);
    const broken = setUp({ consent: new Error('no provider') });
    await broken.model.loginGoogle(broken.callbacks);
    expect(broken.outcome.failure).toBe('There is an issue with the app during request the data, please contact admin for fixing the issues: no provider');
  });

  it('signs an SMS shopper in with the verification token beside the phone', async () => {
    const { model, calls, callbacks } = setUp();
    await model.loginFirebaseSMS({ phoneNumber: '212600000001', idToken: 'id-token', ...callbacks });
    expect([model.user?.id, calls]).toEqual(['10', ['sms:212600000001:id-token']]);
  });
});

describe('restore at start and sign-out', () => {
  it('signs out a stored shopper whose session the shop calls invalid', async () => {
    // Null is the shop's answer for a session it doesn't accept. Unlike the rejected request in
    // the next test, it clears the user, the stored document and the secure store.
    const { model, documents, secure } = setUp({ shop: { getUserInfo: async () => null } });
    await new StoredShopper(documents, secure).save(shopper('7'));
    await model.getUser();
    expect([model.user, model.loggedIn, await documents.open('vstore').getItem('userInfo'), secure.values.size]).toEqual([null, false, null, 0]);
  });

  it('keeps a stored shopper signed in when the shop gives no answer, without telling anyone', async () => {
    const { model, documents, secure, notifications } = setUp({ shop: { getUserInfo: async () => Promise.reject(new TypeError('Failed to fetch')) } });
    await new StoredShopper(documents, secure).save(shopper('7'));
    const loaded: unknown[] = [];
    model.delegate = { onLoaded: (u) => void loaded.push(u), onLogout: () => undefined };
    await model.getUser();
    expect([model.user?.id, model.loggedIn, loaded, notifications()]).toEqual(['7', true, [], 0]);
  });

  it('refreshes a still valid shopper, keeping how they signed in', async () => {
    const { model, documents, secure } = setUp({ shop: { getUserInfo: async (cookie) => Object.assign(shopper('7', cookie), { name: 'Fresh' }) } });
    // isSocial is set here on the stored record only, not on the shop's answer, so finding it true
    // beside the name 'Fresh' shows that the model carried it over.
    await new StoredShopper(documents, secure).save(Object.assign(shopper('7'), { isSocial: true }));
    await model.getUser();
    expect([model.user?.name, model.user?.isSocial]).toEqual(['Fresh', true]);
  });

  it('signs out although the Facebook step fails, and a sign-out asked during a sign-in wins', async () => {
    const { model, documents, device, callbacks } = setUp({ logOut: new Error('facebook unreachable') });
    const departed: Array<User | null> = [];
    model.delegate = { onLoaded: () => undefined, onLogout: (u) => void departed.push(u) };
    const signIn = model.login({ username: 'fan7', password: 'right', ...callbacks });
    // Asked while the sign-in is still pending, as its promise isn't awaited yet. That onLogout
    // receives shopper 7 shows the sign-in had set its user before the sign-out removed it.
    const signOut = model.logout();
    await Promise.all([signIn, signOut]);
    expect([model.user, model.loggedIn, departed.map((u) => u?.id), await device.get('loggedIn')]).toEqual([null, false, ['7'], 'false']);
    expect(await documents.open('vstore').getItem('userInfo')).toBeNull();
    expect(logged.some((line) => line.includes('facebook unreachable'))).toBe(true);
  });

  it('replaces the user on update, and only notifies for none', () => {
    const { model, notifications } = setUp();
    model.updateUser(null);
    model.updateUser(shopper('3'));
    // Both updates notify, hence 2. loggedIn stays false although the record itself says true:
    // updateUser sets the user without signing anyone in.
    expect([model.user?.id, model.loggedIn, notifications()]).toEqual(['3', false, 2]);
  });
});
