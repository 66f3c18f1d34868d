import { lerp, settlePlan, type SlideDirection, type SlideUpdate, type TransitionGoal } from './slideLogic';

/** The frame clock a settle runs on; tests drive one by hand. */
export interface FrameTicker {
  now(): number;
  /** Calls back at the next frame; the answer cancels the call. */
  frame(callback: () => void): () => void;
}

export const windowTicker: FrameTicker = {
  now: () => performance.now(),
  frame(callback) {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  },
};

/**
 * Finishes a released drag: moves the fraction from where the finger left it
 * to 1 (open) or 0 (close) at a steady pace, telling the sink each frame and
 * once more when done.
 */
export class AnimatedPageDragger {
  private readonly endFraction: number;
  private readonly durationMs: number;
  private cancel: (() => void) | null = null;

  constructor(
    private readonly slideDirection: SlideDirection,
    private readonly startFraction: number,
    private readonly sink: (update: SlideUpdate) => void,
    goal: TransitionGoal,
    private readonly ticker: FrameTicker = windowTicker,
  ) {
    const plan = settlePlan(goal, startFraction);
    this.endFraction = plan.endFraction;
    this.durationMs = plan.durationMs;
  }

  /** Starts from the beginning; a settle of 0 ms completes at once. */
  run(): void {
    this.dispose();
    const started = this.ticker.now();
    const tick = () => {
      const t = this.durationMs === 0 ? 1 : Math.min(1, (this.ticker.now() - started) / this.durationMs);
      this.sink({ type: 'animating', direction: this.slideDirection, fraction: lerp(this.startFraction, this.endFraction, t) });
      if (t >= 1) {
        this.cancel = null;
        this.sink({ type: 'doneAnimating', direction: this.slideDirection, fraction: this.endFraction });
        return;
      }
      this.cancel = this.ticker.frame(tick);
    };
    if (this.durationMs === 0) tick();
    else this.cancel = this.ticker.frame(tick);
  }

  dispose(): void {
    this.cancel?.();
    this.cancel = null;
  }
}
