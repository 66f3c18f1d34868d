import { ChangeNotifier } from './ChangeNotifier';

/**
 * The base of the holders that load for a view: what they do is only shown
 * while the view is mounted, an answer of a request that a newer one replaced
 * is dropped, and their timers end with them.
 *
 * A holder can be mounted again after `dispose` (React mounts a view twice in
 * development); work started before the dispose stays stale.
 */
export abstract class StateNotifier extends ChangeNotifier {
  #mounted = false;
  #run = 0;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();

  /** True between `mount` and `dispose`. */
  protected get mounted(): boolean {
    return this.#mounted;
  }

  /** The number of the latest run. */
  protected get run(): number {
    return this.#run;
  }

  /** The view shows the holder: its changes and timers take effect from now on. */
  protected mount(): void {
    this.#mounted = true;
  }

  /** The view is gone: pending timers are cancelled and every answer still on its way is dropped. */
  dispose(): void {
    this.#mounted = false;
    this.#run += 1;
    this.#timers.forEach(clearTimeout);
    this.#timers.clear();
  }

  /** Starts a run (a load, a reload); answers of the earlier runs are stale from now on. */
  protected nextRun(): number {
    this.#run += 1;
    return this.#run;
  }

  /** Whether an answer of the run may still be shown: the holder is mounted and no newer run started. */
  protected isCurrent(run: number): boolean {
    return this.#mounted && run === this.#run;
  }

  /**
   * Applies a change and tells the listeners, unless the holder is not
   * mounted or, for an answer of a run, a newer run has started since.
   */
  protected setState(change: () => void, run?: number): void {
    if (!this.#mounted || (run !== undefined && run !== this.#run)) return;
    change();
    this.notifyListeners();
  }

  /** Runs the action after a delay, if the holder is still mounted then. */
  protected after(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      if (this.#mounted) action();
    }, ms);
    this.#timers.add(timer);
  }
}
