import { StackContext } from '@ionic/react';
import type { ReactNode } from 'react';

/** The router's outlet knows its own pages only: the page frames drawn here register nowhere. */
const unregistered = { registerIonPage: () => undefined, isInOutlet: () => false };

/**
 * Pages of the app's own held outside the router's outlet (the pages over
 * the shell, what the shell's and the store's addresses draw): Ionic's page
 * frames inside them take no part in the outlet's page switch.
 */
export function OutsideOutlet({ children }: { children: ReactNode }) {
  return <StackContext.Provider value={unregistered}>{children}</StackContext.Provider>;
}
