/*
 * Runs each case of the shared web-view contract inside a Chromium page. The runner is built once
 * into a single script, then injected into a fresh host page for each case, where its global run
 * function is called by case name. A case that throws in the page rejects the evaluate call and so
 * fails its test.
 */
import type { Page } from 'playwright-core';
import { build, type Rollup } from 'vite';
import { afterEach, beforeAll, describe, it } from 'vitest';

import { contractSite, webViewContract } from '../test/webViewContract';
import { closePhones, newPhone } from './harness';

/** An origin of its own, served by the test: the watched frame is on the host page's origin, as the proxied pages are. */
const ORIGIN = 'http://webview.contract.test';

let runnerScript = '';

beforeAll(async () => {
  // The bundle stays in memory. Its iife format and name make the runner's exports reachable as
  // window.WebViewContract once the script tag has run.
  const result = (await build({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { write: false, minify: false, lib: { entry: 'e2e/webViewRunner.ts', formats: ['iife'], name: 'WebViewContract' } },
  })) as Rollup.RollupOutput[];
  const chunk = result[0]?.output[0];
  if (chunk?.type !== 'chunk') throw new Error('the runner build gave no script');
  runnerScript = chunk.code;
});

afterEach(closePhones);

/** A phone page on the contract origin, whose every request the test serves and records. */
async function contractPage(): Promise<Page> {
  const phone = await newPhone();
  const fetched: string[] = [];
  await phone.route(`${ORIGIN}/**`, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    if (url.pathname === '/host') return route.fulfill({ contentType: 'text/html', body: '<html><body></body></html>' });
    // The host page has already been answered above, so its own load never appears in the list the
    // contract cases read.
    fetched.push(request.url());
    const html = contractSite(url.pathname + url.search, request.headers());
    return html === null ? route.fulfill({ status: 404, body: 'Not found' }) : route.fulfill({ contentType: 'text/html', body: html });
  });
  const page = await phone.newPage();
  // The page receives the list as it stands at each call.
  await page.exposeFunction('contractFetched', () => [...fetched]);
  await page.goto(`${ORIGIN}/host`);
  await page.addScriptTag({ content: runnerScript });
  return page;
}

describe('the frame web view keeps the web-view contract in Chromium', () => {
  it.each(Object.keys(webViewContract))('%s', async (name) => {
    const page = await contractPage();
    await page.evaluate((caseName) => (window as unknown as { WebViewContract: { run(n: string): Promise<void> } }).WebViewContract.run(caseName), name);
  });
});
