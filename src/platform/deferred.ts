/** A port whose members all answer promises, so that a call can wait for the adapter to load. */
type AsyncPort<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * A port whose adapter module loads at the first call of one of its
 * methods, so that a big or seldom used adapter stays out of the first
 * bundle. Only for ports whose calls need no user gesture of their own.
 */
export function deferred<T extends AsyncPort<T>>(load: () => Promise<T>, methods: ReadonlyArray<keyof T & string>): T {
  let loading: Promise<T> | undefined;
  const calls = methods.map((name) => {
    const call = async (...args: unknown[]) => {
      // A load that failed (its chunk could not arrive) is tried again at the next call.
      loading ??= load().catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
      const port = await loading;
      const method = port[name] as unknown as (...given: unknown[]) => Promise<unknown>;
      return method.apply(port, args);
    };
    return [name, call] as const;
  });
  return Object.fromEntries(calls) as unknown as T;
}
