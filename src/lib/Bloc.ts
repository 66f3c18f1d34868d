/** Something a bloc state or event can be compared by: its fields. */
export interface Equatable {
  equals(other: unknown): boolean;
}

export type StateListener<S> = (state: S) => void;

function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a !== null && typeof a === 'object' && 'equals' in a && typeof (a as Equatable).equals === 'function') {
    return (a as Equatable).equals(b);
  }
  return false;
}

/**
 * An event-driven state holder. Events are handled one at a time in arrival
 * order: every state of one event is published before the next event starts.
 * A bloc starts without any state, and never publishes a state equal to the
 * current one.
 */
export abstract class Bloc<E, S> {
  private current: S | undefined;
  private readonly listeners = new Set<StateListener<S>>();
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  /** The last state published, or undefined before the first one. */
  get state(): S | undefined {
    return this.current;
  }

  /** Handles one event; the states it yields are published in order. */
  protected abstract mapEventToState(event: E): AsyncIterable<S>;

  /** Called with an error thrown while handling an event; the bloc then goes on with the next event. */
  protected onError(_error: unknown): void {}

  /** Queues an event; the returned promise settles once it has been handled. */
  add(event: E): Promise<void> {
    const run = async () => {
      if (this.closed) return;
      try {
        for await (const next of this.mapEventToState(event)) {
          if (this.closed) return;
          this.emit(next);
        }
      } catch (error) {
        this.onError(error);
      }
    };
    this.queue = this.queue.then(run);
    return this.queue;
  }

  /** Calls back on every published state; returns the function that stops listening. */
  listen(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private emit(next: S): void {
    if (this.current !== undefined && same(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
