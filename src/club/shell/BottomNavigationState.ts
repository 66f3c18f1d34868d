import { StateNotifier } from '@/lib/StateNotifier';
import type { Unsubscribe } from '@/platform/firebase/tree';
import { currentDevice, type DevicePlatform } from '@/platform/device/platform';
import type { User } from '@/club/core/models/User';
import type { Members } from '@/club/core/services/Members';
import { printLog } from '@/lib/printLog';
import { Location_service, type LocationMap } from '@/club/core/services/Location_service';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';

import { ScrollController } from '@/club/ui/ScrollController';
import { tokenAndPositionBody } from './memberRecordFields';
import type { ShellFirebase } from './shellFirebase';
import { shellAssets } from '@/club/ui/uiAssets';
import { SlideController } from '@/club/ui/SlideController';

/** One bar entry as the shell keeps it: its icon and its label. */
interface BarEntry {
  icon: string;
  name: string;
}

/** The four pages, in order: icon and message key of the label. */
export const SHELL_PAGES: ReadonlyArray<{ icon: string; key: string; french: string }> = [
  { icon: shellAssets.homeIcon, key: 'home', french: 'Accueil' },
  { icon: shellAssets.gameIcon, key: 'tarvotv', french: 'Tarvo TV' },
  { icon: shellAssets.discountIcon, key: 'l3', french: 'Deals' },
  { icon: shellAssets.profileIcon, key: 'profile', french: 'Profil' },
];

const BAR_SLIDE_MS = 200;
/** How long the first page's slot holds the spinner after a bar tap. */
const SWITCH_MS = 100;
const RELOAD_DELAY_MS = 1000;

/** What the view supplies the state with, kept up to date by the view. */
interface ShellViewActions {
  /** The label of a message key in the current language, or the default text when no catalogue has it. */
  text: (key: string, defaultText: string) => string;
  /** Opens a new shell for the same member on a page, in place of this one. */
  restart: (page: number) => void;
  /** Opens the exit dialog; settles when it closes. */
  exitDialog: () => Promise<void>;
}

export interface BottomNavigationStateOptions extends Partial<ShellViewActions> {
  member: User;
  /** The page to open first (0 to 3). */
  selectedIndex?: number;
  zavuz: ZavuzProvider;
  /** The Firebase services; without them nothing is marked or followed there. */
  firebase: ShellFirebase | null;
  /** The member rows: the record update, the rank and the wallet flag. */
  members: Members;
  location?: () => Promise<LocationMap | null>;
  /** The platform written with the token; the running device's by default. */
  platform?: DevicePlatform;
  /** Whether the member asked for a wallet account already; fails when the server could not be reached. */
  verifyInsert?: () => Promise<boolean>;
}

/**
 * The signed-in shell's state and start-up work: the page shown, the bar,
 * the token and position update, presence, the unread flag, the rank and
 * the wallet flag. Views render it and call its actions.
 */
export class BottomNavigationState extends StateNotifier {
  currentPage = 0;
  ready = false;
  latitude: number | null = null;
  longitude: number | null = null;
  position: LocationMap | null = null;
  /** What the device itself reported (null for no reading), for the pages that show distances. */
  deviceLocation: LocationMap | null = null;
  rank: number | null = null;
  /** The last value read from the member's unread flag. */
  newNotification = false;
  switching = false;
  barEntries: BarEntry[];
  readonly bar = new SlideController(BAR_SLIDE_MS);
  readonly scrollController = new ScrollController();

  private readonly members: Members;
  private stopNotifications: Unsubscribe | null = null;
  private stopScroll: (() => void) | null = null;
  /** The key of the member's own Firebase paths, once the signed-in account is known to be the member's. */
  private firebaseKey: string | null = null;

  private view: ShellViewActions;

  constructor(private readonly options: BottomNavigationStateOptions) {
    super();
    this.members = options.members;
    const first = options.selectedIndex;
    if (first !== undefined && first >= 0 && first < SHELL_PAGES.length) this.currentPage = first;
    this.view = {
      text: options.text ?? ((_key, defaultText) => defaultText),
      restart: options.restart ?? (() => undefined),
      exitDialog: options.exitDialog ?? (async () => undefined),
    };
    // The bar's entries are there from the first frame: the bar shows with the shell, not a task after its start.
    this.barEntries = SHELL_PAGES.map(({ icon, key, french }) => ({ icon, name: this.view.text(key, french) }));
  }

  /** The view's current actions. */
  bindView(actions: ShellViewActions): void {
    this.view = actions;
  }

  get member(): User {
    return this.options.member;
  }

  /** The start hook. */
  initState(): void {
    this.mount();
    // Each start gets a number; work of an older start is dropped.
    const run = this.nextRun();
    void this.getinit(run);
    void this.getRank(run);
    this.stopScroll = this.scrollController.addListener(() => this.onScroll());
    void this.getLocation(run).then((done) => {
      if (!done || !this.isCurrent(run)) return;
      void this.setNotifi(run);
      void this.make_user_online(run);
    });
  }

  override dispose(): void {
    super.dispose();
    this.stopNotifications?.();
    this.stopNotifications = null;
    this.stopScroll?.();
    this.stopScroll = null;
    this.bar.dispose();
  }

  /** The wallet flag: a failed read (no reply) leaves the flag and its listeners as they were. */
  async getinit(run = this.run): Promise<void> {
    try {
      const asked = await (this.options.verifyInsert ?? (() => ZavuzProvider.verify_insert(this.options.members.parse)))();
      if (!this.isCurrent(run)) return;
      this.options.zavuz.isRegister = asked;
    } catch (error) {
      printLog(`[shell] wallet flag not read: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** The device position, kept for the record and the pages. */
  async initPlatformState(run = this.run): Promise<void> {
    const read = await (this.options.location ?? Location_service.getLocation)();
    this.setState(() => {
      this.deviceLocation = read;
      this.position = read;
      this.latitude = read?.latitude ?? null;
      this.longitude = read?.longitude ?? null;
    }, run);
  }

  /**
   * The token and position update; ready afterwards, whatever the server
   * answered. A device that gives no push token (a browser) still sends the
   * position and becomes ready. True when the update ran to its end.
   */
  async getLocation(run = this.run): Promise<boolean> {
    await this.initPlatformState(run);
    let token: string | null = null;
    try {
      token = (await this.options.firebase?.push.getToken()) || null;
    } catch (error) {
      printLog(`[shell] no push token: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (!this.isCurrent(run)) return false;
    let updated = true;
    const read = this.deviceLocation;
    try {
      await this.members.update(this.member.id ?? '', tokenAndPositionBody(token, read, this.options.platform ?? currentDevice().platform));
      // The member's record now holds the reading: distances from it ("moins de …km") start there.
      if (read) {
        this.member.lat = String(read.latitude);
        this.member.lng = String(read.longitude);
      }
    } catch (error) {
      // The shell opens all the same; the presence steps wait for a completed update.
      updated = false;
      printLog(`[shell] record update failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    this.setState(() => (this.ready = true), run);
    return updated;
  }

  /**
   * The signed-in account's id when it is the member's own; presence and
   * the unread flag are only ever written under it.
   */
  private async ownKey(): Promise<string | null> {
    if (this.firebaseKey) return this.firebaseKey;
    const auth = this.options.firebase?.auth;
    if (!auth) return null;
    const account = await auth.currentUser();
    if (!account) return null;
    if (account.uid !== this.member.auth_id) {
      printLog('[shell] the signed-in account is not the shell member: no presence');
      return null;
    }
    this.firebaseKey = account.uid;
    return account.uid;
  }

  /** Presence: the member's document, then the presence node with its on-disconnect reset. */
  async make_user_online(run = this.run): Promise<void> {
    const firebase = this.options.firebase;
    try {
      const key = await this.ownKey();
      if (!firebase || !key || !this.isCurrent(run)) return;
      await firebase.docs.doc('users', key).update({ online: true, last_active: 0 });
      const status = firebase.tree.ref('status');
      void status.update({ [key]: true }).catch((error: unknown) => printLog(`[shell] presence not written: ${String(error)}`));
      void status
        .onDisconnect()
        .update({ [key]: false })
        .catch((error: unknown) => printLog(`[shell] presence reset not registered: ${String(error)}`));
    } catch (error) {
      printLog(`[shell] presence not marked: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** Follows the member's unread flag while the shell is shown. */
  async setNotifi(run = this.run): Promise<void> {
    const firebase = this.options.firebase;
    let key: string | null;
    try {
      key = await this.ownKey();
    } catch {
      return;
    }
    if (!firebase || !key || !this.isCurrent(run)) return;
    this.stopNotifications = firebase.tree.ref('notif_new', key).onValue(
      (snapshot) => {
        const value = snapshot.val();
        // Only a boolean (or no value at all) is a flag; anything else leaves the badge as it was.
        if (value === null) this.setState(() => (this.newNotification = false), run);
        else if (typeof value === 'boolean') this.setState(() => (this.newNotification = value), run);
      },
      (error) => printLog(`[shell] unread flag not followed: ${error.message}`),
    );
  }

  /** The badge is drawn while the member's flag is true. */
  get showBadge(): boolean {
    return this.newNotification === true;
  }

  /** Clears the member's unread flag before the notification list opens (not awaited). */
  clearNotifications(): void {
    const key = this.firebaseKey;
    const tree = this.options.firebase?.tree;
    if (!key || !tree) return;
    void tree
      .ref('notif_new')
      .update({ [key]: false })
      .catch((error: unknown) => printLog(`[shell] unread flag not cleared: ${String(error)}`));
  }

  /** The member's place among all fans by points; a rank that can't be read stays absent. */
  async getRank(run = this.run): Promise<void> {
    try {
      const rank = await this.members.rank(this.member.total_paid);
      if (typeof rank === 'number') this.setState(() => (this.rank = rank), run);
      else printLog(`[shell] rank not read: ${rank}`);
    } catch (error) {
      printLog(`[shell] rank not read: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** A bar tap: the page of the tapped icon, with the first page rebuilt after a short spinner. */
  onBarTap(icon: string): void {
    const index = this.barEntries.findIndex((entry) => entry.icon === icon);
    if (index < 0) return;
    this.switching = true;
    this.currentPage = index;
    // The new page starts at its top: the bar that hid while the old one scrolled comes back.
    this.bar.reverse();
    this.notifyListeners();
    this.after(SWITCH_MS, () => {
      this.switching = false;
      this.notifyListeners();
    });
  }

  /** Shows a page without the spinner: the page an address names. */
  showPage(index: number): void {
    if (index < 0 || index >= SHELL_PAGES.length || index === this.currentPage) return;
    this.currentPage = index;
    this.notifyListeners();
  }

  /** Hides the bar while the content moves up, brings it back when it moves down. */
  onScroll(): void {
    const direction = this.scrollController.position?.userScrollDirection;
    if (direction === 'reverse' && this.bar.status === 'dismissed') this.bar.forward();
    else if (direction === 'forward' && this.bar.status === 'completed') this.bar.reverse();
  }

  /** Brings the bar back into view. */
  go_top = (): void => {
    this.bar.reverse();
  };

  /** Scrolls the page to its top and brings the bar back (a tap on the logo). */
  toTop(): void {
    void this.scrollController.animateTo(0, 50);
    this.bar.reverse();
  }

  /** A new shell for the same member, on a page. */
  animatedTo = (index: number): void => {
    this.view.restart(index);
  };

  /** The notification list's refresh: the shell rebuilds a second later. */
  Reload = (): void => {
    this.after(RELOAD_DELAY_MS, () => {
      try {
        this.notifyListeners();
      } catch {
        // The shell is already gone.
      }
    });
  };

  /** The back action: home from another page, the exit dialog on the first. */
  out = async (): Promise<void> => {
    if (this.currentPage !== 0) this.animatedTo(0);
    else await this.view.exitDialog();
  };
}

