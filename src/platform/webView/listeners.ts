import type { Unsubscribe } from './port';

/** A set of listeners that one session publishes to; silent once closed. */
export class Listeners<A extends unknown[]> {
  private readonly set = new Set<(...args: A) => void>();
  private closed = false;

  add(listener: (...args: A) => void): Unsubscribe {
    if (this.closed) return () => {};
    this.set.add(listener);
    return () => this.set.delete(listener);
  }

  emit(...args: A): void {
    if (this.closed) return;
    for (const listener of [...this.set]) listener(...args);
  }

  close(): void {
    this.closed = true;
    this.set.clear();
  }
}
