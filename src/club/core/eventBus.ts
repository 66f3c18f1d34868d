// Marker events of the storefront's drawers and language; the storefront also fires plain texts ("tab_2").
export class EventOpenCustomDrawer {}
export class EventCloseCustomDrawer {}
export class EventSwitchStateCustomDrawer {}
export class EventOpenNativeDrawer {}
export class EventCloseNativeDrawer {}
export class EventChangeLanguage {}
export class EventPreviewWidget {}

type Constructor<T> = abstract new (...args: never[]) => T;

interface EventStream<T> {
  /** Calls back on each event of the stream; returns the function that stops listening. */
  listen(listener: (event: T) => void): () => void;
}

/**
 * The process's one event bus: a broadcast stream whose events reach their
 * listeners asynchronously, after `fire` has returned, in the order fired.
 */
class EventBus {
  private readonly listeners = new Set<(event: unknown) => void>();

  fire(event: unknown): void {
    const targets = [...this.listeners];
    queueMicrotask(() => targets.forEach((listener) => listener(event)));
  }

  /** The events of one type: instances of a class, or texts with `String`; every event without a type. */
  on<T>(type?: Constructor<T> | StringConstructor): EventStream<T> {
    const matches = (event: unknown): event is T =>
      type === undefined || (type === String ? typeof event === 'string' : event instanceof (type as Constructor<T>));
    return {
      listen: (listener) => {
        const wrapped = (event: unknown) => {
          if (matches(event)) listener(event);
        };
        this.listeners.add(wrapped);
        return () => void this.listeners.delete(wrapped);
      },
    };
  }
}

export const eventBus = new EventBus();
