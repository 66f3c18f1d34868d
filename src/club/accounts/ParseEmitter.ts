type Handler = (...args: unknown[]) => void;

/**
 * The event emitter the Parse client library builds its live-query objects
 * on. Its browser build looks for Node's "events" module, which a browser
 * bundle does not carry; without an emitter its start fails.
 */
export class ParseEmitter {
  private readonly handlers = new Map<string, Handler[]>();

  on(event: string, handler: Handler): this {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }

  addListener(event: string, handler: Handler): this {
    return this.on(event, handler);
  }

  once(event: string, handler: Handler): this {
    const wrapped: Handler = (...args) => {
      this.off(event, wrapped);
      handler(...args);
    };
    return this.on(event, wrapped);
  }

  off(event: string, handler: Handler): this {
    const left = (this.handlers.get(event) ?? []).filter((h) => h !== handler);
    if (left.length) this.handlers.set(event, left);
    else this.handlers.delete(event);
    return this;
  }

  removeListener(event: string, handler: Handler): this {
    return this.off(event, handler);
  }

  removeAllListeners(event?: string): this {
    if (event === undefined) this.handlers.clear();
    else this.handlers.delete(event);
    return this;
  }

  listenerCount(event: string): number {
    return this.handlers.get(event)?.length ?? 0;
  }

  /** Calls the event's handlers in order; true when there was one. */
  emit(event: string, ...args: unknown[]): boolean {
    const handlers = this.handlers.get(event);
    if (!handlers?.length) return false;
    for (const handler of [...handlers]) handler(...args);
    return true;
  }
}
