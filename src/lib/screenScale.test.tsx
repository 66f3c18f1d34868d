/*
 * Checks the scale factors worked out from a window size, and that mounting the provider writes
 * them to the document's root.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { scaleProperties, screenScale, ScreenScaleProvider } from './screenScale';

describe('the screen scale as CSS properties', () => {
  // The root element outlives each test, so properties left on it would leak into the next one.
  afterEach(() => {
    for (const name of ['--scale-w', '--scale-h', '--scale-r', '--screen-width']) document.documentElement.style.removeProperty(name);
  });

  // Factors are taken against 375 by 812: 750 / 375 gives 2 and 406 / 812 gives 0.5, so radii and
  // text take 0.5.
  it.each([
    ['the design size', 375, 812, { w: '1', h: '1', r: '1' }],
    ['a wider, shorter window', 750, 406, { w: '2', h: '0.5', r: '0.5' }],
    ['a narrower window', 300, 812, { w: '0.8', h: '1', r: '0.8' }],
  ])('gives %s its factors, the radius and text by the smaller one', (_what, width, height, factors) => {
    expect(scaleProperties(screenScale(width, height), width)).toEqual({ '--scale-w': factors.w, '--scale-h': factors.h, '--scale-r': factors.r, '--screen-width': String(width) });
  });

  it('sets them on the root from the window', () => {
    render(<ScreenScaleProvider>{null}</ScreenScaleProvider>);
    expect(document.documentElement.style.getPropertyValue('--scale-h')).toBe(String(window.innerHeight / 812));
    expect(document.documentElement.style.getPropertyValue('--screen-width')).toBe(String(window.innerWidth));
  });
});
