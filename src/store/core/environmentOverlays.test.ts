/*
 * Holds two paths to the same verdict: the light check run at start and the full building of the
 * environment map. Each row feeds one set of build settings to both, and either both throw the
 * same message or neither throws.
 */
import { describe, expect, it } from 'vitest';

import { checkBuildSettings, integerOverlays } from './buildSettingsCheck';
import { overlays } from './environmentOverlays';
import { loadEnvironment } from './environmentSettings';

describe("the start's check of the build's store settings", () => {
  it.each([
    [{}, null],
    [{ VITE_SHOP_EXCLUDED_CATEGORY: '12', VITE_SHOP_PRIVACY_PAGE_ID: ' -4 ' }, null],
    [{ VITE_SHOP_URL: 'not an address at all', VITE_STORE_IOS_ID: '' }, null],
    [{ VITE_SHOP_EXCLUDED_CATEGORY: 'ten' }, /"excludedCategory" \(VITE_SHOP_EXCLUDED_CATEGORY\) must be an integer/],
    [{ VITE_SHOP_PRIVACY_PAGE_ID: '3.5' }, /"advanceConfig.PrivacyPoliciesPageId" \(VITE_SHOP_PRIVACY_PAGE_ID\) must be an integer/],
  ])('for %j stops as the full map would', (env, error) => {
    // The start checks without the map; both must agree on what stops.
    const checks = [() => checkBuildSettings(env), () => loadEnvironment(env, 'http://127.0.0.1:5173')];
    for (const check of checks) {
      if (error) expect(check).toThrow(error);
      else expect(check).not.toThrow();
    }
  });

  it('checks every overlay that can be of the wrong kind', () => {
    // The comparison includes order, so an integer overlay written straight into `overlays`,
    // outside the shared list, fails here instead of escaping the start's check.
    expect(overlays.filter((overlay) => overlay.kind === 'integer')).toEqual(integerOverlays);
  });
});
