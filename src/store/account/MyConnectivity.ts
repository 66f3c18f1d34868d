// The storefront's settings, filled before any of its code reads them.
import '@/store/core/config/storeSettings';
import { printLog } from '@/lib/printLog';
import type { Connection, Connectivity } from '@/platform/connectivity';
import { ports } from '@/platform/ports';
import { settings } from '@/settings';
import { ProvidedInstance } from '@/store/core/providedInstance';

type ConnectivityNews = Partial<Record<Connection, boolean>>;

/** Whether the internet answers: true when it does, false when it does not (never a failure). */
type ReachabilityProbe = () => Promise<boolean>;

const PROBE_TIMEOUT_MS = 5000;

/**
 * A probe request to an address that is a setting: a browser has no name
 * look-up, so an answer of any status is the sign that the network is there.
 */
function probeRequest(address: string, fetcher: typeof fetch = fetch, timeoutMs = PROBE_TIMEOUT_MS): ReachabilityProbe {
  return async () => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      await fetcher(address, { method: 'HEAD', cache: 'no-store', signal: abort.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  };
}

const provided = new ProvidedInstance(() => new MyConnectivity(ports().connectivity));

/** The store run's connectivity watcher: one verdict (link kind: online) at start and at each change, each from a fresh check. */
export class MyConnectivity {  private readonly listeners = new Set<(news: ConnectivityNews) => void>();
  private stop: (() => void) | null = null;

  constructor(
    private readonly connectivity: Connectivity,
    private readonly probe: ReachabilityProbe = probeRequest(settings.connectivityProbeUrl),
  ) {}

  /** The running store's (see `ProvidedInstance` for a test run before any store). */
  static getInstance(): MyConnectivity {
    return provided.get();
  }

  /** Makes `connectivity` the running store's; the one it replaces stops watching and tells its listeners no more. */
  static provide(connectivity: MyConnectivity): void {
    const previous = provided.provide(connectivity);
    if (previous !== connectivity) previous?.dispose();
  }

  /** Listens to the verdicts given after now; returns the function that stops listening. */
  myStream(listener: (news: ConnectivityNews) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  async initialise(): Promise<void> {
    await this._checkStatus(await this.connectivity.current());
    this.stop ??= this.connectivity.watch((connection) => void this._checkStatus(connection));
  }

  /** Stops watching the connection; its listeners hear nothing more. */
  dispose(): void {
    this.stop?.();
    this.stop = null;
    this.listeners.clear();
  }

  /** The verdict does not follow the link kind: Wi-Fi without internet is offline. */
  async _checkStatus(connection: Connection): Promise<void> {
    const online = connection === 'none' ? false : await this.probe();
    if (connection !== 'none') printLog(online ? '[MyConnectivity] online' : '[MyConnectivity] offline');
    const news: ConnectivityNews = { [connection]: online };
    this.listeners.forEach((listener) => listener(news));
  }
}
