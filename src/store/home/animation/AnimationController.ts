/*
 * Drives a number between 0 and 1 by frame callbacks and tells listeners about each change.
 * Calling forward() or reverse() replaces a run under way, and useAnimation turns the
 * notifications into React renders.
 */
import { useEffect, useState } from 'react';

import { ChangeNotifier } from '@/lib/ChangeNotifier';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

interface FrameClock {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
}

const browserClock: FrameClock = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** A value running from 0 to 1 (forward) or back (reverse) over a duration, redrawn on each frame. */
export class AnimationController extends ChangeNotifier {
  value: number;
  status: AnimationStatus;
  private frame: number | null = null;

  /**
   * An initial value below 1, even 0.5, starts as 'dismissed'.
   */
  constructor(readonly durationMs: number, initial = 0, private readonly clock: FrameClock = browserClock) {
    super();
    this.value = initial;
    this.status = initial >= 1 ? 'completed' : 'dismissed';
  }

  /** Complete or running forward. */
  get isForwardOrCompleted(): boolean {
    return this.status === 'forward' || this.status === 'completed';
  }

  forward(): void {
    this.run(1);
  }

  reverse(): void {
    this.run(0);
  }

  private run(target: 0 | 1): void {
    if (this.frame !== null) this.clock.cancel(this.frame);
    this.status = target === 1 ? 'forward' : 'reverse';
    const from = this.value;
    const startedAt = this.clock.now();
    // Time shrinks with the distance left: reversing from 0.4 with a duration of 300 takes 120 ms,
    // so the speed stays the same.
    const span = Math.abs(target - from) * this.durationMs;
    const step = () => {
      // A zero span would divide by zero, so it finishes on the first frame.
      const t = span === 0 ? 1 : Math.min(1, (this.clock.now() - startedAt) / span);
      this.value = from + (target - from) * t;
      if (t >= 1) {
        this.frame = null;
        this.status = target === 1 ? 'completed' : 'dismissed';
      } else {
        this.frame = this.clock.request(step);
      }
      // Comes after the next frame is booked, so a listener that calls reverse() here can still
      // cancel that frame.
      this.notifyListeners();
    };
    // Announces the new direction before the value moves.
    this.notifyListeners();
    this.frame = this.clock.request(step);
  }

  /** Stops a run under way; the value stays where it is. */
  dispose(): void {
    if (this.frame !== null) this.clock.cancel(this.frame);
    this.frame = null;
  }
}

/** Redraws the view on every tick of the controller. */
export function useAnimation(controller: AnimationController): AnimationController {
  // The count is never read; changing it forces the render, as the controller object itself stays
  // the same.
  const [, setTick] = useState(0);
  useEffect(() => {
    const listener = () => setTick((n) => n + 1);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  return controller;
}
