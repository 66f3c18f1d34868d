/*
 * Opens the built app in a fresh phone profile for each test, to check its frame, title and screen
 * size, and that the Parse Server's health address answers through the app's own origin.
 */
import { describe, expect, it } from 'vitest';

import { openApp } from './harness';

describe('the built app', () => {
  it('opens its frame at phone size', async () => {
    const page = await openApp('/');
    await page.getByTestId('app-frame').waitFor({ state: 'attached' });
    expect(await page.title()).toBe('TARVO CONNECT');
    expect(page.viewportSize()).toEqual({ width: 375, height: 812 });
    await page.context().close();
  });

  it('reaches the Parse Server through its own origin', async () => {
    const page = await openApp('/');
    const status = await page.evaluate(async () => (await fetch('/parse/health')).status);
    expect(status).toBe(200);
    await page.context().close();
  });
});
