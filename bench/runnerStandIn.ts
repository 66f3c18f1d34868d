/**
 * What the browser tests' helpers (`e2e/harness.ts`, `e2e/members.ts`) ask of
 * the test runner, answered for the benchmark, which runs outside it: the
 * values the runner's global set-up provides, the clean-ups it runs at the
 * end, and an `expect` that refuses. `routeTestHelpers` routes their `vitest` import here.
 */
import { register } from 'node:module';

const provided = new Map<string, unknown>();
const cleanups: Array<() => unknown> = [];

/** The runner's `inject`: a value the benchmark provided. */
export function inject(key: string): unknown {
  if (!provided.has(key)) throw new Error(`the benchmark provides no "${key}" to the browser tests' helpers`);
  return provided.get(key);
}

/** The runner's `afterAll`: kept until `runCleanups`. */
export function afterAll(cleanup: () => unknown): void {
  cleanups.push(cleanup);
}

/**
 * The runner's `expect`, which some page objects import for their own checks.
 * The benchmark prints and never asserts, so a helper that checks says so.
 */
function noChecks(): never {
  throw new Error("the benchmark makes no test checks: a page object's helper that asserts is not for it");
}
export const expect = Object.assign(noChecks, { poll: noChecks });

export function provide(key: string, value: unknown): void {
  provided.set(key, value);
}

/** Runs the helpers' clean-ups (e.g. closing their browser), last registered first. */
export async function runCleanups(): Promise<void> {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
}

// A module-resolution hook: `vitest` imported from a file under e2e/ resolves to this module.
const HOOK = `
let standIn, e2e;
export function initialize(data) { standIn = data.standIn; e2e = data.e2e; }
export async function resolve(specifier, context, next) {
  if (specifier === 'vitest' && context.parentURL && context.parentURL.startsWith(e2e)) return { url: standIn, shortCircuit: true };
  return next(specifier, context);
}`;

let routed = false;

/** Routes the helpers' `vitest` import to this module; import them (dynamically) after this call. */
export function routeTestHelpers(): void {
  if (routed) return;
  routed = true;
  register(`data:text/javascript,${encodeURIComponent(HOOK)}`, {
    data: { standIn: import.meta.url, e2e: new URL('../e2e/', import.meta.url).href },
  });
}
