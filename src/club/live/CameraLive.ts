import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { printLog } from '@/lib/printLog';
import { LOW_BIT_RATE_PARAMETERS, type VideoEngine, type VideoPort } from '@/platform/live';
import type { WakeLockPort } from '@/platform/wakeLock';

import type { LiveTokens } from './liveTokens';

/** How long the viewer shows the end of the live before its page closes. */
export const LIVE_END_CLOSE_MS = 1500;

/**
 * How long a viewer in the channel waits for the host. The host joins before
 * the live is announced, so a channel without the host after this while is a
 * live whose host went away without ending it (the announcement stayed).
 */
export const HOST_ABSENT_MS = 4000;

/** The performance mark a viewer sets as it joins the video channel (the benchmark counts the first frame from it). */
export const VIEWER_JOIN_MARK = 'live-viewer-join';

export const CAMERA_REFUSED = "La caméra ou le micro n'est pas autorisé : le direct n'a pas démarré.";
export const VIDEO_FAILED = "Le direct n'a pas pu démarrer.";

interface CameraLiveOptions {
  appId: string;
  channelName: string;
  video: VideoPort;
  wakeLock: WakeLockPort;
  tokens: () => Promise<LiveTokens>;
}

/** A camera or microphone the browser or the phone refused. */
function refusedDevice(error: unknown): boolean {
  return error instanceof DOMException && ['NotAllowedError', 'NotFoundError', 'NotReadableError', 'SecurityError', 'OverconstrainedError'].includes(error.name);
}

/** The video side of a camera live page: the engine, the channel's other members, the page's state. */
abstract class CameraLive extends ChangeNotifier {
  engine: VideoEngine | null = null;
  /** The other members of the video channel, in order of arrival. */
  users: number[] = [];
  protected closed = false;

  constructor(protected readonly options: CameraLiveOptions) {
    super();
  }

  protected changed(): void {
    if (!this.closed) this.notifyListeners();
  }

  protected abstract prepare(engine: VideoEngine): Promise<void>;
  protected abstract joined(uid: number): Promise<void>;
  protected abstract failed(error: unknown): void;
  protected joining(): void {}
  protected userOffline(uid: number): void {
    const at = this.users.indexOf(uid);
    if (at >= 0) this.users = [...this.users.slice(0, at), ...this.users.slice(at + 1)];
    this.changed();
  }

  /** Creates the engine and joins the channel, each step after the previous; a failed step stops there. */
  async initialize(): Promise<void> {
    const { options } = this;
    try {
      const engine = await options.video.create(options.appId);
      this.engine = engine;
      if (this.closed) return void engine.destroy();
      this.changed();
      await engine.enableVideo();
      await this.prepare(engine);
      engine.setEventHandlers({
        joinSuccess: (_channel, uid) => {
          if (!this.closed) void this.joined(uid);
        },
        leaveChannel: () => {
          this.users = [];
          this.changed();
        },
        userJoined: (uid) => {
          this.users = [...this.users, uid];
          this.changed();
        },
        userOffline: (uid) => this.userOffline(uid),
      });
      await engine.enableWebSdkInteroperability(true);
      await engine.setParameters(LOW_BIT_RATE_PARAMETERS);
      const tokens = await options.tokens();
      this.joining();
      await engine.joinChannel(tokens.videoToken, options.channelName, null, 0);
    } catch (error) {
      printLog(`[live] video set-up failed: ${error instanceof Error ? error.message : String(error)}`);
      this.failed(error);
      this.changed();
    }
  }

  /** Leaves and releases the engine (again when the page's end already did) and lets the screen sleep. */
  dispose(): void {
    this.closed = true;
    this.users = [];
    const engine = this.engine;
    if (engine) void engine.leaveChannel().then(() => engine.destroy()).catch(() => undefined);
    void this.options.wakeLock.allowSleep().catch(() => undefined);
  }
}

/** The host's camera live: publishes camera and microphone, announces the live once on air. */
export class CameraHost extends CameraLive {
  uid: number | null = null;
  muted = false;
  notice: string | null = null;

  constructor(
    options: CameraLiveOptions,
    private readonly announce: (uid: number) => Promise<void>,
  ) {
    super(options);
  }

  protected async prepare(): Promise<void> {}

  protected async joined(uid: number): Promise<void> {
    this.uid = uid;
    // The announcement is not waited for: a failed write leaves the live unannounced, not the host off air.
    void this.announce(uid).catch((error: unknown) => printLog(`[live] announcement failed: ${String(error)}`));
    await this.options.wakeLock.keepAwake().catch(() => undefined);
    this.changed();
  }

  protected failed(error: unknown): void {
    this.notice = refusedDevice(error) ? CAMERA_REFUSED : VIDEO_FAILED;
  }

  get onAir(): boolean {
    return this.uid !== null;
  }

  toggleMute(): void {
    this.muted = !this.muted;
    this.changed();
    void this.engine?.muteLocalAudioStream(this.muted).catch(() => undefined);
  }

  switchCamera(): void {
    void this.engine?.switchCamera().catch(() => undefined);
  }
}

/** A fan watching a camera live: receives only; the host leaving ends the live. */
export class CameraViewer extends CameraLive {
  liveEnded = false;
  private endTimer: ReturnType<typeof setTimeout> | null = null;
  private hostTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    options: CameraLiveOptions,
    readonly hostUid: number,
    private readonly onEnded: () => void,
  ) {
    super(options);
  }

  protected async prepare(engine: VideoEngine): Promise<void> {
    await engine.muteLocalAudioStream(true);
    await engine.enableLocalVideo(false);
  }

  protected async joined(): Promise<void> {
    this.hostTimer = setTimeout(() => {
      this.hostTimer = null;
      if (this.waitingForHost) this.end();
    }, HOST_ABSENT_MS);
    await this.options.wakeLock.keepAwake().catch(() => undefined);
  }

  protected failed(): void {
    // The page stays on its loading screen; the comments go on.
  }

  protected override joining(): void {
    performance.mark?.(VIEWER_JOIN_MARK);
  }

  /** No video of the host yet (or any more). */
  get waitingForHost(): boolean {
    return !this.users.includes(this.hostUid);
  }

  protected override userOffline(uid: number): void {
    if (uid === this.hostUid) this.end();
    super.userOffline(uid);
  }

  /** Shows the end, then closes the page. */
  private end(): void {
    if (this.liveEnded || this.closed) return;
    this.liveEnded = true;
    this.changed();
    this.endTimer = setTimeout(() => {
      this.endTimer = null;
      if (!this.closed) this.onEnded();
    }, LIVE_END_CLOSE_MS);
  }

  override dispose(): void {
    if (this.endTimer) clearTimeout(this.endTimer);
    if (this.hostTimer) clearTimeout(this.hostTimer);
    this.endTimer = null;
    this.hostTimer = null;
    super.dispose();
  }
}
