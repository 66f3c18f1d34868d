/*
 * Holds the store's shopper in memory, mirrors that record on the device and tells listeners and
 * one delegate about changes. The sign-in methods share one path: a queued step asks the shop,
 * `signedIn` puts the answer in memory, `saveUser` writes it to the device and tells the delegate,
 * and then the caller's `success` runs. Failures on that path reach the caller's `fail` as text.
 * The restore and the sign-out use the same queue, so their steps never interleave with a
 * sign-in's. What the model needs from outside comes through `deps`, which is asked again at each
 * use.
 */
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { failureDetail as errorText } from '@/lib/failureText';
import { printLog } from '@/lib/printLog';
import type { DocumentStores } from '@/platform/documents';
import { hasPorts, ports } from '@/platform/ports';
import type { SocialLoginPort } from '@/platform/socialLogin';

import type { BaseServices } from './BaseServices';
import type { User } from './entities/User';
import { S } from './S';
import { Services } from './Services';
import { kStoreFile, kStoreItemKeys, kStorePreferences } from './storageKeys';
import { StoredShopper } from './storedShopper';
import { StorePreferences } from './storePreferences';
import type { UserModelDelegate } from './UserModelDelegate';
import { exceptionText, signInFailureText } from './storeFailure';

type SignedIn = (user: User) => void;
export type Failed = (message: string) => void;

/** The device and the shop the model works over; tests hand their own. */
interface UserModelDeps {
  /**
   * Each dependency is a function, so it is looked up when a step runs and not when the model is
   * made.
   */
  documents(): DocumentStores;
  shopper(): StoredShopper;
  preferences(): StorePreferences;
  social(): SocialLoginPort;
  shop(): UserShop;
  texts(): S;
}

/** The shop calls the model makes. */
export type UserShop = Pick<BaseServices, 'login' | 'createUser' | 'loginFacebook' | 'loginGoogle' | 'loginSMS' | 'getUserInfo' | 'submitForgotPassword'>;

/**
 * The ports are read inside the functions, so loading this module does not need them to be set
 * yet.
 */
const portDeps: UserModelDeps = {
  documents: () => ports().documents,
  shopper: () => new StoredShopper(ports().documents, ports().secureStore),
  preferences: () => new StorePreferences(ports().preferences),
  social: () => ports().socialLogin,
  shop: () => Services.getInstance().api,
  texts: () => new S(),
};


/**
 * The signed-in shopper of the store. Sign-ins, the restore at start and
 * sign-out run one at a time in call order, so a sign-out asked during a
 * pending sign-in leaves the shopper signed out.
 */
export class UserModel extends ChangeNotifier {
  delegate: UserModelDelegate | null = null;
  user: User | null = null;
  loggedIn = false;
  loading = false;
  /**
   * The tail of the chain of steps; it never rejects, because `inTurn` stores it with the error
   * swallowed.
   */
  private queue: Promise<unknown> = Promise.resolve();
  /**
   * Stays resolved when no restore is asked, so `whenRestored` then settles at once.
   */
  private restoring: Promise<void> = Promise.resolve();

  constructor(private readonly deps: UserModelDeps = portDeps, { restore = hasPorts() }: { restore?: boolean } = {}) {
    super();
    // The catch keeps `whenRestored` from ever rejecting; its callers wait for an end, not for a
    // result.
    if (restore) this.restoring = this.getUser().catch(() => undefined);
  }

  /** Settles once the shopper stored on the device has been read again at start (and checked with the shop). */
  whenRestored(): Promise<void> {
    return this.restoring;
  }

  private get api(): UserShop {
    return this.deps.shop();
  }

  /**
   * Runs `step` after the steps queued before it have settled. A queued step must not await
   * another queued method of this model: that one would wait for the step itself and neither would
   * end.
   */
  private inTurn<T>(step: () => Promise<T>): Promise<T> {
    const next = this.queue.then(step, step);
    // Only the stored tail drops the error. The caller gets `next` itself and still sees a
    // rejection, while the following step starts either way.
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async signedIn(user: User | null, success: SignedIn): Promise<void> {
    // Thrown inside the caller's try, so a null answer ends in `fail` like a refused request.
    if (user === null) throw new Error('The shop did not answer the sign-in.');
    // Memory is set before the write. `saveUser` logs its errors and does not throw them, so a
    // failed write still leaves the shopper signed in for this run and `success` still runs.
    this.user = user;
    this.loggedIn = true;
    await this.saveUser(user);
    success(user);
  }

  login({ username, password, success, fail }: { username: string; password: string; success: SignedIn; fail: Failed }): Promise<void> {
    return this.inTurn(async () => {
      this.loading = true;
      this.notifyListeners();
      try {
        await this.signedIn(await this.api.login({ username, password }), success);
        this.loading = false;
      } catch (error) {
        // Lowered before `fail`, so that callback already finds the model idle; `success` runs
        // while `loading` is still true.
        this.loading = false;
        fail(signInFailureText(error, this.deps.texts()));
      }
      this.notifyListeners();
    });
  }

  createUser(input: { username: string; password: string; firstName: string; lastName: string; phoneNumber: string; isVender?: boolean; success: SignedIn; fail: Failed }): Promise<void> {
    return this.inTurn(async () => {
      this.loading = true;
      this.notifyListeners();
      try {
        const { firstName, lastName, password, phoneNumber, username } = input;
        await this.signedIn(await this.api.createUser({ firstName, lastName, password, phoneNumber, username }), input.success);
      } catch (error) {
        input.fail(exceptionText(error));
      }
      this.loading = false;
      this.notifyListeners();
    });
  }

  loginFB({ texts, success, fail }: { texts?: S; success: SignedIn; fail: Failed }): Promise<void> {
    // The texts are picked when the method is called, not when its turn comes.
    const s = texts ?? this.deps.texts();
    return this.inTurn(async () => {
      try {
        const result = await this.deps.social().facebookLogIn(['email', 'public_profile']);
        // A single declined permission counts as a cancelled sign-in: granting the profile but
        // declining the email gives a length of 1, and the shop is not asked. A result without a
        // token counts as 0 and goes on to the status check.
        if ((result.accessToken?.declinedPermissions.length ?? 0) > 0) {
          fail(s.loginCanceled);
          return;
        }
        if (result.status === 'loggedIn') await this.signedIn(await this.api.loginFacebook(result.accessToken?.token ?? ''), success);
        else if (result.status === 'cancelledByUser') fail(s.loginCanceled);
        else fail(s.error(result.errorMessage));
        this.notifyListeners();
      } catch (error) {
        fail(s.loginErrorServiceProvider(exceptionText(error)));
      }
    });
  }

  loginGoogle({ texts, success, fail }: { texts?: S; success: SignedIn; fail: Failed }): Promise<void> {
    const s = texts ?? this.deps.texts();
    return this.inTurn(async () => {
      try {
        const account = await this.deps.social().googleSignIn(['email']);
        // No account means the sign-in ended without a choice, so it is told as cancelled and the
        // current shopper stays.
        if (account === null) {
          fail(s.loginCanceled);
          return;
        }
        await this.signedIn(await this.api.loginGoogle(account.accessToken ?? ''), success);
        this.notifyListeners();
      } catch (error) {
        // Only an `Error` carries a stack; the line after logs a text for other thrown values too.
        if (error instanceof Error) printLog(error.stack ?? '');
        printLog(errorText(error));
        fail(s.loginErrorServiceProvider(exceptionText(error)));
      }
    });
  }

  /** The phone was verified by SMS on the screen: the shop checks the verification's ID token against the phone. */
  loginFirebaseSMS({ phoneNumber, idToken, success, fail }: { phoneNumber: string; idToken: string; success: SignedIn; fail: Failed }): Promise<void> {
    return this.inTurn(async () => {
      try {
        await this.signedIn(await this.api.loginSMS(phoneNumber, idToken), success);
        this.notifyListeners();
      } catch (error) {
        fail(this.deps.texts().loginErrorServiceProvider(exceptionText(error)));
      }
    });
  }

  /** Empty on success, else the shop's reason. */
  async submitForgotPassword(data: { user_login: string }): Promise<string | null> {
    // Not queued, since it changes nothing of the signed-in state; a failed request rejects to the
    // caller.
    return this.api.submitForgotPassword(data);
  }

  /**
   * The restore at start: a stored shopper whose cookie the shop calls invalid
   * is signed out; only a request that got no answer keeps them signed in.
   */
  getUser(): Promise<void> {
    return this.inTurn(async () => {
      let stored: User | null;
      try {
        if (!(await this.deps.documents().open(kStoreFile).ready())) return;
        stored = await this.deps.shopper().read();
      } catch (error) {
        printLog(`[UserModel] getUser: ${errorText(error)}`);
        return;
      }
      if (stored === null) return;
      // Set before the shop is asked, so the early return after a failed request leaves the stored
      // shopper signed in.
      this.user = stored;
      this.loggedIn = true;
      let fresh: User | null;
      try {
        // Without a cookie there is nothing to check: the result is null with no request made, and
        // the shopper is signed out below.
        fresh = stored.cookie ? await this.api.getUserInfo(stored.cookie) : null;
      } catch (error) {
        printLog(`[UserModel] getUser: ${errorText(error)}`);
        return;
      }
      if (fresh === null) {
        printLog('[UserModel] the shop no longer accepts the stored session: signed out');
        // Calls `signOut` directly because this step already holds the turn; awaiting `logout`
        // here would wait forever. Facebook is left alone.
        await this.signOut(false);
        return;
      }
      // The shop's record replaces the stored one, so the flag is carried over from the device.
      fresh.isSocial = stored.isSocial;
      this.user = fresh;
      await this.tellLoaded(fresh);
      this.notifyListeners();
    });
  }

  /** Writes the shopper first; "loggedIn" is set only once that write succeeded. */
  async saveUser(user: User): Promise<void> {
    try {
      // A file that is not ready ends the save here: nothing is written and the delegate is not
      // told.
      if (!(await this.deps.documents().open(kStoreFile).ready())) return;
      await this.deps.shopper().save(user);
      await this.deps.preferences().setBool(kStorePreferences.loggedIn, true);
      await this.tellLoaded(user);
    } catch (error) {
      printLog(`[UserModel] saveUser: ${errorText(error)}`);
    }
  }

  /**
   * A delegate that throws is only logged, so it cannot turn a finished sign-in or restore into a
   * failure.
   */
  private async tellLoaded(user: User): Promise<void> {
    try {
      await this.delegate?.onLoaded(user);
    } catch (error) {
      printLog(`[UserModel] onLoaded: ${errorText(error)}`);
    }
  }

  logout(): Promise<void> {
    return this.inTurn(() => this.signOut(true));
  }

  private async signOut(withFacebook: boolean): Promise<void> {
    if (withFacebook) {
      // Best effort: a provider that cannot be reached never keeps the shopper signed in.
      try {
        await this.deps.social().facebookLogOut();
      } catch (error) {
        printLog(`[UserModel] Facebook sign-out: ${errorText(error)}`);
      }
    }
    // The delegate gets the leaving shopper, and `user` is still set while it runs.
    const departing = this.user;
    try {
      await this.delegate?.onLogout(departing);
    } catch (error) {
      printLog(`[UserModel] onLogout: ${errorText(error)}`);
    }
    // Cleared before the device is touched, so a storage error below cannot keep the shopper
    // signed in in memory.
    this.user = null;
    this.loggedIn = false;
    try {
      const file = this.deps.documents().open(kStoreFile);
      if (await file.ready()) {
        await this.deps.shopper().clear();
        // The address and the searches belong to the leaving shopper and must not show for the
        // next one.
        await file.deleteItem(kStoreItemKeys.shippingAddress);
        await file.deleteItem(kStoreItemKeys.recentSearches);
        await this.deps.preferences().setBool(kStorePreferences.loggedIn, false);
      }
    } catch (error) {
      printLog(`[UserModel] logout: ${errorText(error)}`);
    }
    this.notifyListeners();
  }

  updateUser(user: User | null): void {
    // Null keeps the current shopper, yet listeners are told in both cases. Neither the device nor
    // `loggedIn` changes.
    if (user !== null) this.user = user;
    this.notifyListeners();
  }
}
