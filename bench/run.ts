/**
 * Cold-load benchmark: builds the app, serves it with the local back ends,
 * and prints for a cold load in Chromium with 4x CPU throttling the time to
 * first contentful paint and to the frame being interactive, plus the size of
 * the initial JavaScript. It prints figures; it never fails on one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { preview } from 'vite';

import { startBackends } from '../backends/start';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { root, runTool, tools } from '../scripts/tools';

const RUNS = 5;
const CPU_SLOWDOWN = 4;

function initialScripts(): string[] {
  const html = readFileSync(join(root, 'dist/index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]+src="([^"]+)"/g), ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)];
  return [...new Set(srcs.flatMap((m) => m[1] ?? []))];
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

async function main(): Promise<void> {
  if ((await runTool(tools.vite, ['build', '--logLevel', 'warn'])) !== 0) throw new Error('build failed');
  const scripts = initialScripts();
  let raw = 0;
  let gzip = 0;
  for (const src of scripts) {
    const bytes = readFileSync(join(root, 'dist', src));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }

  const backends = await startBackends({ fresh: true, log: () => {} });
  Object.assign(process.env, backends.env);
  const server = await preview({ configFile: 'vite.config.ts', logLevel: 'warn', preview: { port: 0, strictPort: false } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the preview server has no local address');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() });
  const fcp: number[] = [];
  const interactive: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await page.goto(url, { waitUntil: 'commit' });
      // The frame is interactive once its first screen is mounted and the main thread is idle again.
      await page.getByTestId('root-page').waitFor({ state: 'visible' });
      const ready = await page.evaluate(
        () => new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0))),
      );
      // A frame with nothing contentful yet never paints "contentful": wait a little, then give up.
      const paint = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const timer = setTimeout(() => resolve(Number.NaN), 3000);
            new PerformanceObserver((list) => {
              const entry = list.getEntriesByName('first-contentful-paint')[0];
              if (entry) {
                clearTimeout(timer);
                resolve(entry.startTime);
              }
            }).observe({ type: 'paint', buffered: true });
          }),
      );
      const figures = { fcp: paint, ready };
      fcp.push(figures.fcp);
      interactive.push(figures.ready);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
    await backends.stop();
  }

  console.log(`cold load, ${RUNS} runs, CPU slowed ${CPU_SLOWDOWN}x, phone viewport 375x812`);
  const painted = fcp.filter((v) => !Number.isNaN(v));
  console.log(
    painted.length
      ? `  first contentful paint: median ${median(painted).toFixed(0)} ms (min ${Math.min(...painted).toFixed(0)}, max ${Math.max(...painted).toFixed(0)})`
      : '  first contentful paint: none (the first screen shows nothing contentful)',
  );
  console.log(`  frame interactive:      median ${median(interactive).toFixed(0)} ms (min ${Math.min(...interactive).toFixed(0)}, max ${Math.max(...interactive).toFixed(0)})`);
  console.log(`  initial JavaScript:     ${(raw / 1024).toFixed(1)} KiB raw, ${(gzip / 1024).toFixed(1)} KiB gzip (${scripts.length} files)`);
}

await main();
