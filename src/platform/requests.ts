// Relative imports: the browser tests load the local Firebase adapter, and with it this module, outside the app's build.
import { timedFetch } from '../lib/timedFetch';
import { settings } from '../settings';

/** The fetch every client of the app sends its requests with: one that gives up after the request time-out. */
export const requestFetch: typeof fetch = timedFetch(settings.requestTimeoutMs);
