/** What a view hands the flash facility: the place its flash bars are shown from. */
type FlashContext = object;

interface Pending {
  promise: Promise<FlashContext>;
  resolve(context: FlashContext): void;
  reject(error: Error): void;
  settled: boolean;
}

function pending(): Pending {
  let resolve!: (context: FlashContext) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<FlashContext>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  // Nothing is obliged to wait on the context: a failed wait must not surface as an unhandled rejection.
  promise.catch(() => undefined);
  const entry: Pending = {
    promise,
    settled: false,
    resolve: (context) => {
      entry.settled = true;
      resolve(context);
    },
    reject: (error) => {
      entry.settled = true;
      reject(error);
    },
  };
  return entry;
}

/**
 * The store's flash-message facility: one pending wait for a view context,
 * completed by the first view that hands one in, failed with "disposed" when
 * that view goes and replaced by a fresh wait.
 */
export class FlashHelper {
  private static current: Pending | null = null;

  private static get completer(): Pending {
    FlashHelper.current ??= pending();
    return FlashHelper.current;
  }

  /** The context, once a view has handed one in. */
  static get context(): Promise<FlashContext> {
    return FlashHelper.completer.promise;
  }

  /** Completes the pending wait with the context; a wait already completed keeps its first context. */
  static init(context: FlashContext): void {
    const completer = FlashHelper.completer;
    if (!completer.settled) completer.resolve(context);
  }

  /** Fails a still-pending wait with "disposed", then installs a new pending one. */
  static dispose(): void {
    const completer = FlashHelper.completer;
    if (!completer.settled) completer.reject(new Error('disposed'));
    FlashHelper.current = pending();
  }
}
