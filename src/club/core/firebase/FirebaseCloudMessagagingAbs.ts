import type { FirebaseCloudMessagingDelegate } from './pushMessages';

/** The base of the push wrapper: the receiver of its messages, none at creation. */
export abstract class FirebaseCloudMessagagingAbs {
  private current: FirebaseCloudMessagingDelegate | null = null;

  get delegate(): FirebaseCloudMessagingDelegate | null {
    return this.current;
  }

  set delegate(next: FirebaseCloudMessagingDelegate | null) {
    this.current = next;
    if (next) this.delegateSet(next);
  }

  /** Called when a delegate is set. */
  protected delegateSet(_delegate: FirebaseCloudMessagingDelegate): void {}

  abstract init(): Promise<void>;
}
