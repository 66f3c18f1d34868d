/*
 * Drives a small bloc on real timers and compares the states its listener receives with the
 * expected order. A request yields a loading state, waits, then yields its answer or throws.
 * Awaiting the last `add` is enough, since its promise settles after every event queued before it.
 */
import { describe, expect, it } from 'vitest';

import { Bloc } from './Bloc';

class Loading {
  /**
   * Any two loading states are equal, so a second one in a row is not published.
   */
  equals(other: unknown) {
    return other instanceof Loading;
  }
}
class Done {
  constructor(readonly value: string) {}
  equals(other: unknown) {
    return other instanceof Done && other.value === this.value;
  }
}
type State = Loading | Done;

/** Answers each request after the given delay; "boom" fails. */
class Echo extends Bloc<{ value: string; delayMs: number }, State> {
  errors: unknown[] = [];
  protected async *mapEventToState(event: { value: string; delayMs: number }): AsyncIterable<State> {
    yield new Loading();
    await new Promise((resolve) => setTimeout(resolve, event.delayMs));
    if (event.value === 'boom') throw new Error('boom');
    yield new Done(event.value);
  }
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

function names(states: State[]) {
  return states.map((s) => (s instanceof Done ? `done:${s.value}` : 'loading'));
}

describe('Bloc', () => {
  it('starts without state and handles events one at a time, in arrival order', async () => {
    const bloc = new Echo();
    const states: State[] = [];
    bloc.listen((s) => states.push(s));
    expect(bloc.state).toBeUndefined();
    // Left unawaited so that the next event arrives during these 20 ms; handled side by side,
    // `fast` would finish first.
    void bloc.add({ value: 'slow', delayMs: 20 });
    await bloc.add({ value: 'fast', delayMs: 0 });
    expect(names(states)).toEqual(['loading', 'done:slow', 'loading', 'done:fast']);
  });

  it('never publishes a state equal to the current one, and goes on after a failing event', async () => {
    const bloc = new Echo();
    const states: State[] = [];
    bloc.listen((s) => states.push(s));
    await bloc.add({ value: 'same', delayMs: 0 });
    // It yields its loading state before throwing, so the listener gets a `loading` with no `done`
    // after it.
    await bloc.add({ value: 'boom', delayMs: 0 });
    await bloc.add({ value: 'same', delayMs: 0 });
    // The failed event leaves its loading state current; the next loading equals it.
    expect(names(states)).toEqual(['loading', 'done:same', 'loading', 'done:same']);
    expect(bloc.errors).toHaveLength(1);
  });
});
