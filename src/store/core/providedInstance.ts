/**
 * The instance of a store object that each run of the store makes for
 * itself (its back-end facade, its shop settings, its tab control): the
 * store's composition makes it with the store's models and provides it, and
 * the object's `getInstance()` reads the one provided by the running store.
 * Until a store has started (a unit test of one screen or model) the
 * accessor makes a fresh default once, which the next store's start replaces.
 */
export class ProvidedInstance<T> {
  private current: T | null = null;

  constructor(private readonly makeDefault: () => T) {}

  get(): T {
    this.current ??= this.makeDefault();
    return this.current;
  }

  /** Makes `instance` the running store's; returns the one it replaces, if any. */
  provide(instance: T): T | null {
    const previous = this.current;
    this.current = instance;
    return previous;
  }
}
