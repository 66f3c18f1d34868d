/**
 * Counts attempts per key (a member, a device, an address) within a sliding
 * window, and says when a key has used up its attempts. Kept in the server
 * process: a restart forgets the counts, which a window of minutes allows.
 */
export class AttemptLimiter {
  private readonly attempts = new Map<string, number[]>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly clock: () => number = Date.now,
  ) {}

  private recent(key: string): number[] {
    const now = this.clock();
    const kept = (this.attempts.get(key) ?? []).filter((at) => now - at < this.windowMs);
    if (kept.length) this.attempts.set(key, kept);
    else this.attempts.delete(key);
    return kept;
  }

  /** True when any of the keys has no attempt left in the window. */
  exhausted(keys: readonly string[]): boolean {
    return keys.some((key) => this.recent(key).length >= this.max);
  }

  /** Counts one attempt against each key. */
  count(keys: readonly string[]): void {
    const now = this.clock();
    for (const key of keys) this.attempts.set(key, [...this.recent(key), now]);
  }

  /**
   * Counts one attempt against each key when none of them is spent, and says
   * whether it did: the check and the count are one step, so calls that come
   * together cannot all pass the check before any of them is counted.
   */
  take(keys: readonly string[]): boolean {
    if (this.exhausted(keys)) return false;
    this.count(keys);
    return true;
  }

  /** Forgets a key's attempts (a right password ends the member's count of wrong ones). */
  clear(key: string): void {
    this.attempts.delete(key);
  }
}
