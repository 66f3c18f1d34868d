import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { printLog } from '@/lib/printLog';
import { CONNECTION_ABORTED, CONNECTION_DISCONNECTED, type MessagingChannel, type MessagingClient, type MessagingPort } from '@/platform/live';
import type { User } from '@/club/core/models/User';

import type { LiveTokens } from './liveTokens';
import { HEART_MARKER, JOIN_TEXT, type Message } from './Message';

/** A heart burst redraws its hearts this often… */
const HEART_TICK_MS = 125;
/** …and ends this long after it started. */
export const HEART_BURST_MS = 4000;

/** Where the comment channel stands (see the page's notice). */
type ChannelState = 'setting-up' | 'active' | 'dropped' | 'lost' | 'failed' | 'left';

interface CommentChannelOptions {
  appId: string;
  channelName: string;
  ownId: string;
  ownImage: string;
  ownName: string;
  /** Viewer pages read the member list after joining and look every author up before listing. */
  viewer: boolean;
  messaging: MessagingPort;
  tokens: () => Promise<LiveTokens>;
  lookUp: (objectId: string) => Promise<User>;
}

/** Notices the pages show over their comment bar. */
export const CHANNEL_NOTICES: Partial<Record<ChannelState, string>> = {
  failed: 'Les commentaires sont indisponibles pour ce direct.',
  dropped: 'Les commentaires continuent sur un autre appareil.',
  lost: 'La connexion au direct est perdue.',
};
export const SEND_FAILED = "Votre commentaire n'a pas été envoyé.";

/**
 * The live comment channel one page holds: set-up and tear-down, member
 * and message handling, the comment list (newest first), the viewer count
 * and the heart bursts. Plain state with listeners, so the pages draw it
 * and tests drive it without a screen.
 */
export class CommentChannel extends ChangeNotifier {
  client: MessagingClient | null = null;
  channel: MessagingChannel | null = null;
  readonly memberImages = new Map<string, string>();
  readonly memberNames = new Map<string, string>();
  messages: Message[] = [];
  viewerCount = 0;
  messagingActive = true;
  state: ChannelState = 'setting-up';
  sendError: string | null = null;
  showHearts = false;
  /** Counts the burst's redraws: each one places the hearts anew. */
  heartTick = 0;
  private heartTimer: ReturnType<typeof setInterval> | null = null;
  private burstTimers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  constructor(readonly options: CommentChannelOptions) {
    super();
    this.memberImages.set(options.ownId, options.ownImage);
    this.memberNames.set(options.ownId, options.ownName);
  }

  private changed(): void {
    if (!this.closed) this.notifyListeners();
  }

  /** The notice the page shows, if any. */
  get notice(): string | null {
    return this.sendError ?? CHANNEL_NOTICES[this.state] ?? null;
  }

  /** Logs in and joins, each step after the previous; a failed step stops there and says so. */
  async _createClient(): Promise<void> {
    const { options } = this;
    try {
      const client = await options.messaging.createInstance(options.appId);
      this.client = client;
      client.setEventHandlers({
        peerMessage: (text, peerId) => void this.onPeerMessage(text, peerId),
        connectionStateChanged: (state) => {
          if (state !== CONNECTION_ABORTED && state !== CONNECTION_DISCONNECTED) return;
          if (state === CONNECTION_ABORTED) void client.logout().catch(() => undefined);
          this.messagingActive = false;
          if (this.state !== 'left') this.state = state === CONNECTION_ABORTED ? 'dropped' : 'lost';
          this.changed();
        },
      });
      const tokens = await options.tokens();
      await client.login(tokens.messagingToken, options.ownId);
      if (this.closed) return void client.logout().catch(() => undefined);
      printLog('[live] messaging login done');
      const channel = this._createChannel(options.channelName);
      this.channel = channel;
      await channel.join();
      if (this.closed) return void this._leaveChannel().then(() => this._logout());
      if (this.state === 'setting-up') this.state = 'active';
      this.changed();
      if (options.viewer) await this.refreshCount();
    } catch (error) {
      printLog(`[live] comment channel set-up failed: ${error instanceof Error ? error.message : String(error)}`);
      if (this.state === 'setting-up') this.state = 'failed';
      this.changed();
    }
  }

  _createChannel(name: string): MessagingChannel {
    const channel = this.client!.createChannel(name);
    channel.setEventHandlers({
      memberJoined: (memberId) => void this.onMemberJoined(memberId),
      memberLeft: () => void this.refreshCount().catch(() => undefined),
      channelMessage: (text, memberId) => void this.onChannelMessage(text, memberId),
    });
    return channel;
  }

  private async refreshCount(): Promise<void> {
    const members = await this.channel?.getMembers();
    if (!members) return;
    this.viewerCount = Math.max(0, members.length - 1);
    this.changed();
  }

  /** Stores a member's picture and name; answers the member's id, or null when the look-up failed. */
  private async remember(memberId: string): Promise<string | null> {
    try {
      const user = await this.options.lookUp(memberId);
      this.memberImages.set(memberId, user.image ?? '');
      this.memberNames.set(memberId, `${user.firstname ?? ''} ${user.fullname ?? ''}`);
      return user.id ?? memberId;
    } catch {
      return null;
    }
  }

  private async onMemberJoined(memberId: string): Promise<void> {
    if ((await this.remember(memberId)) === null) return;
    void this.refreshCount().catch(() => undefined);
    this._log(JOIN_TEXT, 'join', memberId);
  }

  private async onChannelMessage(text: string, memberId: string): Promise<void> {
    if (!this.options.viewer) return this._log(text, 'message', memberId);
    const id = await this.remember(memberId);
    if (id !== null) this._log(text, 'message', id);
  }

  /** A peer message is listed only when its sender is in the channel now: anyone could address one. */
  private async onPeerMessage(text: string, peerId: string): Promise<void> {
    const members = await this.channel?.getMembers().catch(() => null);
    if (!members?.includes(peerId)) return;
    if (!this.options.viewer) return this._log(text, 'message', peerId);
    const id = await this.remember(peerId);
    if (id !== null) this._log(text, 'message', id);
  }

  _log(text: string, type: 'message' | 'join', userId: string): void {
    if (this.closed) return;
    if (type === 'message' && text.includes(HEART_MARKER)) return this.popUp();
    this.messages = [{ message: text, type, image: this.memberImages.get(userId), name: this.memberNames.get(userId) }, ...this.messages];
    this.changed();
  }

  /**
   * Sends a comment; answers whether it went (the field is cleared then).
   * A comment that could not go keeps its text in the field and says so.
   */
  async send(text: string): Promise<boolean> {
    if (text === '') return false;
    try {
      if (!this.channel || this.state !== 'active') throw new Error('the channel is not joined');
      await this.channel.sendMessage(text);
    } catch {
      this.sendError = SEND_FAILED;
      this.changed();
      return false;
    }
    this.sendError = null;
    this._log(text, 'message', this.options.ownId);
    return true;
  }

  /** The viewers' heart: the burst shows at once, whether or not the send goes. */
  heart(): void {
    this.popUp();
    void this.channel?.sendMessage(HEART_MARKER).catch(() => undefined);
  }

  popUp(): void {
    if (this.closed) return;
    this.showHearts = true;
    if (this.heartTimer) clearInterval(this.heartTimer);
    this.heartTimer = setInterval(() => {
      this.heartTick += 1;
      this.changed();
    }, HEART_TICK_MS);
    const end = setTimeout(() => {
      this.burstTimers.delete(end);
      if (this.heartTimer) clearInterval(this.heartTimer);
      this.heartTimer = null;
      this.showHearts = false;
      this.changed();
    }, HEART_BURST_MS);
    this.burstTimers.add(end);
    this.changed();
  }

  async _leaveChannel(): Promise<void> {
    const channel = this.channel;
    this.channel = null;
    if (!channel) return;
    try {
      await channel.leave();
      await this.client?.releaseChannel(channel.name);
    } catch {
      // Leaving is best effort: the service drops a gone member by itself.
    }
  }

  async _logout(): Promise<void> {
    await this.client?.logout().catch(() => undefined);
  }

  /** Leaves and logs out (not waited for by the pages) and stops the timers; later events change nothing. */
  close(): void {
    if (this.closed) return;
    this.state = 'left';
    void this._leaveChannel().then(() => this._logout());
    this.dispose();
  }

  /** Stops the heart timers; nothing is drawn any more. */
  dispose(): void {
    this.closed = true;
    if (this.heartTimer) clearInterval(this.heartTimer);
    this.heartTimer = null;
    for (const timer of this.burstTimers) clearTimeout(timer);
    this.burstTimers.clear();
  }
}
