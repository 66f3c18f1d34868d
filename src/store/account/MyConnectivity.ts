import { printLog } from '@/lib/printLog';
import type { Connection, Connectivity } from '@/platform/connectivity';
import { ports } from '@/platform/ports';

export type ConnectivityNews = Partial<Record<Connection, boolean>>;

/** The process-wide connectivity watcher: one entry (link kind: online) at start and at each change. */
export class MyConnectivity {
  private static _instance: MyConnectivity | undefined;
  private readonly listeners = new Set<(news: ConnectivityNews) => void>();
  private stop: (() => void) | null = null;

  constructor(private readonly connectivity: Connectivity) {}

  static getInstance(): MyConnectivity {
    MyConnectivity._instance ??= new MyConnectivity(ports().connectivity);
    return MyConnectivity._instance;
  }

  /** Listens to the news; returns the function that stops listening. */
  myStream(listener: (news: ConnectivityNews) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  async initialise(): Promise<void> {
    this.check(await this.connectivity.current());
    this.stop ??= this.connectivity.watch((connection) => this.check(connection));
  }

  private check(connection: Connection): void {
    const online = connection !== 'none';
    printLog(online ? '[MyConnectivity] online' : '[MyConnectivity] offline');
    const news: ConnectivityNews = { [connection]: online };
    this.listeners.forEach((listener) => listener(news));
  }
}
