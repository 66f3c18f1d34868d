import type { TestProject } from 'vitest/node';

import { publishedEnv, type PublishedEnv } from '../backends/publishedEnv';
import { startBackends, type RunningBackends } from '../backends/start';

declare module 'vitest' {
  export interface ProvidedContext {
    backends: PublishedEnv;
  }
}

let running: RunningBackends | undefined;

/**
 * Starts every local back end once for the integration tests, on throwaway data
 * and free ports, and points the app's settings at them.
 */
export async function setup(project: TestProject): Promise<void> {
  running = await startBackends({ fresh: true, testHooks: true, log: () => {} });
  const env = publishedEnv(running.env);
  project.provide('backends', env);
  Object.assign(process.env, env);
  // The app reads its settings from VITE_* values; under Vitest those come from process.env.
  process.env.VITE_PARSE_URL = env.PARSE_URL;
  process.env.VITE_PARSE_APP_ID = env.PARSE_APP_ID;
}

export async function teardown(): Promise<void> {
  await running?.stop();
}
