import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import { StateNotifier } from '@/lib/StateNotifier';
import type { Connectivity } from '@/platform/connectivity';
import type { AuthPort, AuthUser } from '@/platform/firebase/auth';
import { hasPorts, ports } from '@/platform/ports';
import type { LinksPort } from '@/platform/firebase/links';
import type { PushMessage, PushPort } from '@/platform/firebase/push';
import { AppPreferences } from '@/club/core/preferences/AppPreferences';
import { ConfigUrl } from '@/club/core/parse/ConfigUrl';
import { User } from '@/club/core/models/User';
import { printLog } from '@/lib/printLog';
import { parseLibraryCode, setUpParseLibraryWith } from '@/club/core/parse/parseLibrary';
import type { ParseSession } from '@/club/core/parse/ParseSession';
import { isInactive, type Members } from '@/club/core/services/Members';
import type { PartnersList } from '@/club/core/services/PartnersList';
import { settings } from '@/settings';

import { ParseEmitter } from './ParseEmitter';

/** Which screen the page builds once it is done loading. */
export const RootRoute = {
  none: 0,
  shell: 1,
  login: 3,
  intro: -1,
  /** The operator's access lock, for a stored member whose account is not active yet. */
  accessLock: 5,
} as const;
export type RootRoute = (typeof RootRoute)[keyof typeof RootRoute];

/** What the start-up needs of Firebase: the signed-in account, push messaging and dynamic links. */
export interface RootPorts {
  auth: Pick<AuthPort, 'currentUser'>;
  push: Pick<PushPort, 'requestPermission' | 'getToken' | 'onMessage' | 'onMessageOpened' | 'getInitialMessage'>;
  links: Pick<LinksPort, 'getInitialLink'>;
}

/** The member's session as the library follows it. */
export type LibrarySession = Pick<ParseSession, 'token' | 'onChange'>;

/** Sets the Parse client library up at its first use; a failure is logged, and the library is handed out all the same. */
type ParseLibraryStarter = (options: { appId: string; url: string; session: LibrarySession | null }) => Promise<void>;

export interface RootPageOptions {
  ports: RootPorts;
  /** A tapped notification that launched or resumed the app, with the member the page holds. */
  onNotification?: (message: PushMessage, member: User) => void;
  /** The deep link of the dynamic link that opened the app, with the member the page holds. */
  onDynamicLink?: (link: string, member: User) => void;
  /** The member rows, read for the signed-in account. */
  members: Members;
  /** The catalogue that holds the operator's access lock. */
  partners: PartnersList;
  startParseLibrary?: ParseLibraryStarter;
  /** The member's Parse session, which the library's requests are signed with. */
  session?: LibrarySession | null;
  /** The wait before the first-screen decision (two seconds). */
  startDelayMs?: number;
  /** The wait, after the decision has started, before the dynamic-link check (three seconds). */
  linkDelayMs?: number;
  /** The account exempt from the access lock. */
  lockExemptUid?: string;
  /** The device's network link (the app's connectivity port by default). */
  connectivity?: Pick<Connectivity, 'current'> | null;
}

export const START_DELAY_MS = 2000;

/** What the members' resource answers for one account's row. */
type MemberAnswer = Awaited<ReturnType<Members['byUid']>>;

interface EarlyAnswers {
  readonly user: Promise<AuthUser | null>;
  readonly row: Promise<MemberAnswer>;
  /** The row read into a member (and stored) as soon as it comes, while the splash still shows. */
  readonly member: Promise<MemberLookup | null>;
}
const LINK_DELAY_MS = 3000;

/** Sets the Parse client library of the browser build up: its server, and the member's session as it changes. */
export const startParseLibrary: ParseLibraryStarter = async ({ appId, url, session }) => {
  const Parse = await parseLibraryCode();
  if (!Parse.CoreManager.getEventEmitter()) Parse.CoreManager.setEventEmitter(ParseEmitter);
  // No JavaScript key: the server knows members by their session.
  Parse.initialize(appId, '');
  Parse.serverURL = url;
  Parse.liveQueryServerURL = url.replace(/^http/, 'ws');
  // The library's requests go with the member's session, as the REST client's do: the one it has now, then each renewed one.
  const follow = async (token: string | null) => {
    try {
      if (token) await Parse.User.become(token);
      else if (Parse.User.current()) await Parse.User.logOut();
    } catch (error) {
      printLog(`[RootPage] the library did not take the session: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  session?.onChange((token) => void follow(token));
  const token = (await session?.token()) ?? null;
  if (token && Parse.User.current()?.getSessionToken() !== token) await follow(token);
};

type MemberLookup = { kind: 'member'; member: User } | { kind: 'unreachable' } | { kind: 'missing' };

/** The member stored under "user", when the text is a whole `users` row; null otherwise. */
export function storedMember(text: string | null): User | null {
  if (!text) return null;
  try {
    const member = User.fromMap(JSON.parse(text));
    return member.id && member.auth_id ? member : null;
  } catch {
    return null;
  }
}

/**
 * The start-up routing of the club app, as a model the page renders: a
 * splash while it loads, then the intro, the login screen, the signed-in
 * shell, the access lock, or the no-connection screen with its retry.
 */
export class RootPageState extends StateNotifier {
  member = new User();
  loading = true;
  connected = true;
  route: RootRoute = RootRoute.none;

  private readonly ports: RootPorts;
  private readonly options: RootPageOptions;
  private unsubscribePush: Array<() => void> = [];
  private askedEarly: EarlyAnswers | undefined;
  /**
   * Whether the page moved from the start address to the shell's while the
   * splash showed (a stored member): it goes on at the shell's address, and
   * the start address's view, which the router keeps, draws nothing.
   */
  movedToShellAddress = false;

  constructor(options: RootPageOptions) {
    super();
    this.options = options;
    this.ports = options.ports;
  }

  /** The two-second timer that leads to `init`, and the library's set-up for its first use. */
  initState(): void {
    this.mount();
    setUpParseLibraryWith(() => this.startParse());
    void this.expectedRoute().then((route) => {
      if (route === RootRoute.shell) this.askEarly();
    });
    this.startTime();
  }

  /**
   * The screen the stored preferences lead to before the server is asked:
   * the intro on a first run, the login screen with no stored member, the
   * shell otherwise (unless the server then says no). The page loads that
   * screen's code while the splash shows.
   */
  async expectedRoute(): Promise<RootRoute> {
    const prefs = await AppPreferences.getInstance();
    if (!prefs.containsKey('enter')) return RootRoute.intro;
    return prefs.getString('user') === null ? RootRoute.login : RootRoute.shell;
  }

  override dispose(): void {
    super.dispose();
    this.unsubscribePush.forEach((stop) => stop());
    this.unsubscribePush = [];
  }

  /** The Parse client library's connection, made by the first screen that uses the library. Failures are not shown. */
  private async startParse(): Promise<void> {
    try {
      const start = this.options.startParseLibrary ?? startParseLibrary;
      await start({ appId: ConfigUrl.appId, url: ConfigUrl.url, session: this.options.session ?? null });
    } catch (error) {
      printLog(`[RootPage] Parse library start failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /**
   * A stored member will most likely open the shell: the account and its row
   * are asked, and the row read and stored, while the splash shows, so that
   * the decision at the wait's end neither waits for the servers nor spends
   * its time on the row. The first decision uses these answers; a retry asks
   * again.
   */
  private askEarly(): void {
    const user = this.ports.auth.currentUser();
    const row = user.then((found) => (found ? this.options.members.byUid(found.uid) : null));
    const member = user.then((found) => (found ? this.getUserInfo(found.uid, true, row) : null));
    user.catch(() => undefined);
    row.catch(() => undefined);
    member.catch(() => undefined);
    this.askedEarly = { user, row, member };
  }

  startTime(): void {
    this.after(this.options.startDelayMs ?? START_DELAY_MS, () => {
      // Lets the start-up benchmark time the screens from the wait's real end.
      globalThis.performance?.mark?.('startup-wait-end');
      this.navigationPage();
    });
  }

  navigationPage(): void {
    void this.init();
  }

  /** Push handlers and token, the signed-in account, the first-screen decision, then the link check. Also the retry. */
  init = async (): Promise<void> => {
    const run = this.nextRun();
    // Asked now, while the page still has the address it was opened at (the shell's address replaces it); routed after the wait.
    const initialLink = this.ports.links.getInitialLink();
    initialLink.catch(() => undefined);
    this.registerPushHandlers();
    void this.ports.push.requestPermission().catch(() => false);
    void this._fcmSetupAndGetToken().catch((error: unknown) => printLog(`[RootPage] no push token: ${String(error)}`));
    const early = this.askedEarly;
    this.askedEarly = undefined;
    let user: AuthUser | null = null;
    try {
      user = await (early?.user ?? this.ports.auth.currentUser());
    } catch (error) {
      printLog(`[RootPage] no current account: ${String(error)}`);
    }
    void this.get_info(user, run, early?.row, early?.member);
    this.after(this.options.linkDelayMs ?? LINK_DELAY_MS, () => void this._retrieveDynamicLink(initialLink));
  };

  private registerPushHandlers(): void {
    // A retry registers the handlers again: the previous ones go first.
    this.unsubscribePush.forEach((stop) => stop());
    const route = (message: PushMessage) => this.receivenotification(message);
    this.unsubscribePush = [
      this.ports.push.onMessage(() => undefined),
      this.ports.push.onMessageOpened(route),
    ];
    void this.ports.push
      .getInitialMessage()
      .then((message) => message && route(message))
      .catch(() => undefined);
  }

  receivenotification(message: PushMessage): void {
    if (this.mounted) this.options.onNotification?.(message, this.member);
  }

  async _fcmSetupAndGetToken(): Promise<string> {
    const prefs = await AppPreferences.getInstance();
    const token = await this.ports.push.getToken();
    await prefs.setString('token', token);
    return token;
  }

  /** Routes the link the app was opened with (asked for now, unless it was asked for earlier). */
  async _retrieveDynamicLink(asked: Promise<string | null> = this.ports.links.getInitialLink()): Promise<void> {
    try {
      const link = await asked;
      if (link && this.mounted) this.options.onDynamicLink?.(link, this.member);
    } catch (error) {
      printLog(`[RootPage] dynamic link check failed: ${String(error)}`);
    }
  }

  /** The first-screen decision from "enter", "user" and the member's row. */
  async get_info(user: AuthUser | null, run = this.run, askedRow?: Promise<MemberAnswer>, askedMember?: Promise<MemberLookup | null>): Promise<void> {
    const prefs = await AppPreferences.getInstance();
    this.setState(() => {
      this.connected = true;
      this.loading = false;
    });
    if (!prefs.containsKey('enter')) {
      this.setState(() => (this.route = RootRoute.intro));
      return;
    }
    const stored = prefs.getString('user');
    if (stored === null) {
      this.setState(() => (this.route = RootRoute.login));
      return;
    }
    this.setState(() => (this.loading = true));
    // With no network at all, the servers are not asked (each would wait for its timeout): the
    // no-connection screen shows at once, and its retry runs again when the link returns.
    if (await this.offline()) {
      if (run === this.run) {
        this.setState(() => {
          this.connected = false;
          this.loading = false;
        });
      }
      return;
    }
    try {
      let member: User | null = null;
      if (user) {
        const found = (await askedMember) ?? (await this.getUserInfo(user.uid, true, askedRow));
        if (run !== this.run) return;
        if (found.kind === 'unreachable') {
          this.setState(() => {
            this.connected = false;
            this.loading = false;
          });
          return;
        }
        if (found.kind === 'member') member = found.member;
      }
      // Signed out of the account, or no usable row: the stored member, when it is whole.
      member ??= storedMember(stored);
      if (!member) {
        this.setState(() => {
          this.loading = false;
          this.route = RootRoute.login;
        });
        return;
      }
      const route = await this.routeFor(member);
      if (run !== this.run) return;
      if (route === 'unreachable') {
        this.setState(() => {
          this.connected = false;
          this.loading = false;
        });
        return;
      }
      this.setState(() => {
        this.member = member;
        this.loading = false;
        this.route = route;
      });
    } catch (error) {
      printLog(`[RootPage] start-up decision failed: ${error instanceof Error ? error.message : String(error)}`);
      if (run === this.run) {
        this.setState(() => {
          this.loading = false;
          this.route = RootRoute.login;
        });
      }
    }
  }

  /** Whether the device says it has no network link; a link that can't be read counts as there. */
  private async offline(): Promise<boolean> {
    const connectivity = this.options.connectivity !== undefined ? this.options.connectivity : hasPorts() ? ports().connectivity : null;
    if (!connectivity) return false;
    try {
      return (await connectivity.current()) === 'none';
    } catch {
      return false;
    }
  }

  /** The shell, or the access lock for a member not yet activated while the operator's lock is on. */
  private async routeFor(member: User): Promise<RootRoute | 'unreachable'> {
    const exempt = this.options.lockExemptUid ?? settings.accounts.lockExemptUid;
    if (!isInactive(member) || member.auth_id === exempt) return RootRoute.shell;
    const lock = await this.options.partners.verify_lock();
    if (isRequestFailure(lock) && lock.kind === 'network') return 'unreachable';
    // A lock that cannot be read keeps the account out, as a sign-in would.
    if (isRequestFailure(lock)) return RootRoute.login;
    return lock.res ? RootRoute.accessLock : RootRoute.shell;
  }

  /**
   * The member's row by authentication uid; with the save flag, stored under
   * "user". Answers whether the server was unreachable or had no usable row.
   */
  async getUserInfo(uid: string, save: boolean, asked: Promise<MemberAnswer> = this.options.members.byUid(uid)): Promise<MemberLookup> {
    const prefs = await AppPreferences.getInstance();
    const row = await asked.catch(() => requestFailure('unreadable'));
    if (isRequestFailure(row) && row.kind === 'network') return { kind: 'unreachable' };
    if (isRequestFailure(row) || row === null) return { kind: 'missing' };
    let member: User;
    try {
      member = User.fromMap(row);
    } catch (error) {
      printLog(`[RootPage] unreadable member row: ${error instanceof Error ? error.message : String(error)}`);
      return { kind: 'missing' };
    }
    if (save) await prefs.setString('user', JSON.stringify(row));
    return { kind: 'member', member };
  }

  /** A sign-in or registration finished: the signed-in shell for that member. */
  showShell = (member: User): void => {
    this.setState(() => {
      this.member = member;
      this.route = RootRoute.shell;
    });
  };

  /** A sign-in met the operator's access lock. */
  showLock = (): void => {
    this.setState(() => (this.route = RootRoute.accessLock));
  };

  /** The member signed out: the login screen, with no member held. */
  showLogin = (): void => {
    this.setState(() => {
      this.member = new User();
      this.route = RootRoute.login;
    });
  };

  /** The access lock's back arrow: the page it replaced, the login screen. */
  leaveAccessLock = (): void => {
    this.setState(() => (this.route = RootRoute.login));
  };
}
