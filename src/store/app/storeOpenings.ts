import { createContext } from 'react';

import type { Openings } from '@/lib/openingsAhead';

/**
 * The store's entries announced by the taps that ask for them, which the
 * frame draws before the router arrives at them; none outside a frame (a
 * screen under test), where the store waits for the router.
 */
export const StoreOpeningsContext = createContext<Openings | null>(null);
