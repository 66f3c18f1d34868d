/**
 * A fetch that gives up when the server has not answered within `ms`: the
 * request is aborted and fails with a `TypeError`, as a request that never
 * reached the server does, so every caller's network-failure path covers a
 * stalled server too. A caller's own abort signal still works. The fetch
 * underneath is looked up at each call, so a test's stub is picked up.
 */
export function timedFetch(ms: number, underlying: () => typeof fetch = () => globalThis.fetch): typeof fetch {
  return async (input, init) => {
    const controller = new AbortController();
    const given = init?.signal;
    const abort = () => controller.abort();
    if (given?.aborted) controller.abort();
    given?.addEventListener('abort', abort, { once: true });
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, ms);
    try {
      return await underlying().call(globalThis, input, { ...init, signal: controller.signal });
    } catch (error) {
      if (timedOut) throw new TypeError(`no answer within ${ms} ms`, { cause: error });
      throw error;
    } finally {
      clearTimeout(timer);
      given?.removeEventListener('abort', abort);
    }
  };
}
