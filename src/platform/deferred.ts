/**
 * Loads once and hands every caller the same load; a load that failed (its
 * chunk could not arrive, no connection) is forgotten, so the next call tries again.
 */
export function retryingLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

/** A port whose members all answer promises, so that a call can wait for the adapter to load. */
type AsyncPort<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * A port whose adapter module loads at the first call of one of its
 * methods, so that a big or seldom used adapter stays out of the first
 * bundle. Only for ports whose calls need no user gesture of their own.
 */
export function deferred<T extends AsyncPort<T>>(load: () => Promise<T>, methods: ReadonlyArray<keyof T & string>): T {
  const loaded = retryingLoad(load);
  const calls = methods.map((name) => {
    const call = async (...args: unknown[]) => {
      const port = await loaded();
      const method = port[name] as unknown as (...given: unknown[]) => Promise<unknown>;
      return method.apply(port, args);
    };
    return [name, call] as const;
  });
  return Object.fromEntries(calls) as unknown as T;
}

/**
 * A port method that makes an object at once (a banner, a document store)
 * whose members all answer promises: the adapter loads at the first making,
 * the adapter's own object is made as soon as it is here, and each member
 * call waits for it. A making whose load failed makes again at its next call.
 */
export function deferredMaker<A extends unknown[], T extends AsyncPort<T>>(
  load: () => Promise<(...args: A) => T>,
  members: ReadonlyArray<keyof T & string>,
): (...args: A) => T {
  const maker = retryingLoad(load);
  return (...args: A) => {
    const make = retryingLoad(() => maker().then((create) => create(...args)));
    // Made at once, as the adapter makes it: a document store starts reading its file when opened.
    void make().catch(() => undefined);
    const calls = members.map((name) => {
      const call = async (...given: unknown[]) => {
        const real = await make();
        const method = real[name] as unknown as (...passed: unknown[]) => Promise<unknown>;
        return method.apply(real, given);
      };
      return [name, call] as const;
    });
    return Object.fromEntries(calls) as unknown as T;
  };
}
