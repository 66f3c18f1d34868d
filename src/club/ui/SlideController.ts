import { ChangeNotifier } from '@/lib/ChangeNotifier';

export type AnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/**
 * A two-way animation between a start (dismissed) and an end (completed)
 * over a fixed duration; the view draws the motion, this holds its status.
 */
export class SlideController extends ChangeNotifier {
  private current: AnimationStatus = 'dismissed';
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly durationMs: number) {
    super();
  }

  get status(): AnimationStatus {
    return this.current;
  }

  /** True while the animation runs towards, or rests at, its end. */
  get towardsEnd(): boolean {
    return this.current === 'forward' || this.current === 'completed';
  }

  forward(): void {
    this.run('forward', 'completed');
  }

  reverse(): void {
    this.run('reverse', 'dismissed');
  }

  private run(moving: AnimationStatus, rest: AnimationStatus): void {
    if (this.current === rest) return;
    if (this.timer) clearTimeout(this.timer);
    this.current = moving;
    this.notifyListeners();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.current = rest;
      this.notifyListeners();
    }, this.durationMs);
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
