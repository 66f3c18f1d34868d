/*
 * Checks the icon name map against both of its uses: the code point a name stands for, and the
 * drawing the component renders for it. Lookups give null for unknown names.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { featherIcon, featherIcons } from './featherIcons';
import { FeatherIcon } from './ui/FeatherIcon';

afterEach(cleanup);

describe('the Feather icon map', () => {
  it.each([
    ['activity', 0xe900],
    ['airplay', 0xe901],
    ['file_plus', 0xe963],
    ['x', 0xea02],
    ['zoom_in', 0xea08],
    ['zoom_out', 0xea09],
  ])('puts %s at %s', (name, codePoint) => {
    expect(featherIcon(name)?.codePoint).toBe(codePoint);
  });

  it('has 266 names on consecutive code points, none with "-" or capitals', () => {
    const codes = [...featherIcons().values()].map((icon) => icon.codePoint);
    // 266 distinct codes whose span is 265 leave no gap: they run from 0xe900 to 0xea09.
    expect([codes.length, new Set(codes).size, Math.max(...codes) - Math.min(...codes)]).toEqual([266, 266, 265]);
    expect([featherIcon('alert-circle'), featherIcon('Activity')]).toEqual([null, null]);
  });

  it('draws every name from the icon set, and an empty box for an unknown one', () => {
    for (const name of featherIcons().keys()) {
      render(<FeatherIcon name={name} />);
      expect(screen.getByTestId('feather-icon').querySelector('*')).not.toBeNull();
      // Unmounts within the loop, because `getByTestId` throws once two icons are on the page.
      cleanup();
    }
    render(<FeatherIcon name="no_such_icon" />);
    expect(screen.getByTestId('feather-icon').getAttribute('data-icon')).toBe('none');
  });
});
