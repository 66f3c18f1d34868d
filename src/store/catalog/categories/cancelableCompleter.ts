/** A pending operation whose answer can be dropped: once cancelled, its callbacks never run. */
export class CancelableOperation<T> {
  private cancelled = false;
  /** Settles with the operation's answer, or never once the operation is cancelled. */
  readonly value: Promise<T>;

  constructor(source: Promise<T>) {
    this.value = new Promise<T>((resolve, reject) => {
      source.then(
        (answer) => {
          if (!this.cancelled) resolve(answer);
        },
        (error: unknown) => {
          if (!this.cancelled) reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  get isCanceled(): boolean {
    return this.cancelled;
  }

  cancel(): void {
    this.cancelled = true;
  }
}

/** Carries one request at a time; a new completer is made for each request. */
export class CancelableCompleter<T> {
  private current: CancelableOperation<T> | null = null;

  get operation(): CancelableOperation<T> | null {
    return this.current;
  }

  complete(source: Promise<T>): CancelableOperation<T> {
    this.current = new CancelableOperation(source);
    return this.current;
  }
}
