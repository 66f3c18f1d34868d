/*
 * Checks reported events and keeps the latest 1000 in memory. Each one passes through checkEvent
 * before it is stamped and stored, so a bad name or parameter throws and leaves the list as it
 * was.
 */
import type { AnalyticsParams } from '../analytics';
import { FirebaseError } from '../FirebaseError';

export interface RecordedEvent {
  name: string;
  params: AnalyticsParams;
  uid: string | null;
  at: number;
}

const EVENT_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;
const MAX_EVENTS = 1000;

export function checkEvent(name: unknown, params: unknown): { name: string; params: AnalyticsParams } {
  if (typeof name !== 'string' || !EVENT_NAME.test(name)) {
    throw new FirebaseError('invalid-argument', `Invalid event name ${JSON.stringify(name)}: 1 to 40 letters, digits or "_", starting with a letter.`);
  }
  const out: AnalyticsParams = {};
  // Missing params count as none. The pairs go into a fresh object, so a later change to the
  // caller's object does not reach the stored event.
  for (const [key, value] of Object.entries((params ?? {}) as Record<string, unknown>)) {
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') {
      throw new FirebaseError('invalid-argument', `Invalid event parameter ${JSON.stringify(key)}: a text, number or boolean is expected.`);
    }
    out[key] = value;
  }
  return { name, params: out };
}

/** Analytics events as they were reported, newest last. */
export class AnalyticsEngine {
  readonly events: RecordedEvent[] = [];

  constructor(private readonly clock: () => number) {}

  record(uid: string | null, name: unknown, params: unknown): void {
    const event = checkEvent(name, params);
    this.events.push({ ...event, uid, at: this.clock() });
    // One event in, at most one out: the 1001st pushes out the first.
    if (this.events.length > MAX_EVENTS) this.events.shift();
  }
}
