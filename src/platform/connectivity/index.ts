import { Network, type ConnectionStatus } from '@capacitor/network';

export type Connection = 'none' | 'wifi' | 'mobile';

/** What the device's network link is, and news when it changes. */
export interface Connectivity {
  current(): Promise<Connection>;
  /** Calls back on every change; returns the function that stops listening. */
  watch(listener: (connection: Connection) => void): () => void;
}

export function toConnection(status: Pick<ConnectionStatus, 'connected' | 'connectionType'>): Connection {
  if (!status.connected || status.connectionType === 'none') return 'none';
  // The browser cannot tell Wi-Fi from mobile data; an unknown link counts as Wi-Fi.
  return status.connectionType === 'cellular' ? 'mobile' : 'wifi';
}

/** Capacitor's network plugin: the phone's radios, or navigator.onLine and its events in a browser. */
export function capacitorConnectivity(): Connectivity {
  return {
    async current() {
      return toConnection(await Network.getStatus());
    },
    watch(listener) {
      const handle = Network.addListener('networkStatusChange', (status) => listener(toConnection(status)));
      return () => {
        void handle.then((h) => h.remove());
      };
    },
  };
}
