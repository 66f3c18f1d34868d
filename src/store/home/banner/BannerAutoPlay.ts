/**
 * The default banner page view's auto-play: a periodic tick that pages on,
 * jumps back to the first entry from the last one, and cancels itself when
 * the design is not "default" or auto-play is off. A rebuild that finds
 * auto-play on again restarts it after one interval; at most one timer runs,
 * and a pending restart is never scheduled twice.
 */
interface PagerControl {
  /** True while the page view is on screen. */
  attached(): boolean;
  jumpTo(page: number): void;
  animateTo(page: number): void;
}

interface AutoPlaySettings {
  design: unknown;
  autoPlay: boolean;
  itemCount: number;
}

export const DEFAULT_INTERVAL_SECONDS = 3;

export class BannerAutoPlay {
  private timer: ReturnType<typeof setInterval> | null = null;
  private restart: ReturnType<typeof setTimeout> | null = null;
  position = 0;

  private pager: PagerControl | null = null;

  constructor(
    private readonly intervalSeconds: number,
    private settings: AutoPlaySettings,
  ) {}

  /** The page view the ticks move, once it is drawn. */
  bind(pager: PagerControl): void {
    this.pager = pager;
  }

  /** The page the view shows now, as it reports it. */
  showing(page: number): void {
    this.position = page;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  start(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.tick(), this.intervalSeconds * 1000);
  }

  private tick(): void {
    const { design, autoPlay, itemCount } = this.settings;
    if (design !== 'default' || !autoPlay) {
      this.cancel();
      return;
    }
    const pager = this.pager;
    if (!pager || !pager.attached()) return;
    if (this.position >= itemCount - 1) {
      pager.jumpTo(0);
      this.position = 0;
    } else {
      pager.animateTo(this.position + 1);
      this.position += 1;
    }
  }

  /** What a rebuild does with the settings it read again. */
  update(settings: AutoPlaySettings): void {
    this.settings = settings;
    if (settings.design !== 'default') return;
    if (settings.autoPlay && this.timer === null && this.restart === null) {
      this.restart = setTimeout(() => {
        this.restart = null;
        this.start();
      }, this.intervalSeconds * 1000);
    } else if (!settings.autoPlay && this.timer !== null) {
      this.cancel();
    }
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.cancel();
    if (this.restart !== null) clearTimeout(this.restart);
    this.restart = null;
  }
}
