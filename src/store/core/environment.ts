import { readEnv } from '@/settings';

import { loadEnvironment, type EnvironmentMap } from './environmentSettings';

function appOrigin(): string {
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return location.origin;
  return 'http://127.0.0.1:5173';
}

/** The storefront's environment settings map, handed to the configuration holder at start. */
export const environment: EnvironmentMap = loadEnvironment(readEnv(), appOrigin());
