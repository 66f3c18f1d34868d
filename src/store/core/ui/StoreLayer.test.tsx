/*
 * Checks where StoreLayer puts its children in the DOM. Each case renders a small tree, finds the
 * sheet by its test id and compares its parent with the expected root: the nearest ancestor
 * carrying data-store-theme, or the body when there is none.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { StoreLayer } from './StoreLayer';

// The cases reuse the same test ids, and getByTestId throws when it finds two, so each tree is
// unmounted before the next.
afterEach(cleanup);

describe('the store’s layer for sheets', () => {
  it('draws in the store’s root, out of the page that opens it, with the root’s direction, language and theme', () => {
    render(
      <div data-testid="store" data-store-theme="dark" dir="rtl" lang="ar">
        <div data-testid="page">
          <StoreLayer>
            <div data-testid="sheet" />
          </StoreLayer>
        </div>
      </div>,
    );
    const sheet = screen.getByTestId('sheet');
    expect(sheet.parentElement).toBe(screen.getByTestId('store'));
    expect(screen.getByTestId('page').contains(sheet)).toBe(false);
    expect(sheet.closest('[dir]')?.getAttribute('dir')).toBe('rtl');
    // Its place holder goes once the root is found.
    expect(screen.getByTestId('page').childElementCount).toBe(0);
  });

  it('takes the nearest store root, not the document’s, which carries the dark theme for the toolkit’s overlays', () => {
    // A second match for the root selector, on the html element: a search from the top of the
    // document would meet it first, while the walk up from the layer meets the light div first.
    document.documentElement.setAttribute('data-store-theme', 'dark');
    try {
      render(
        <div data-testid="store" data-store-theme="light" lang="fr">
          <StoreLayer>
            <div data-testid="sheet" />
          </StoreLayer>
        </div>,
      );
      expect(screen.getByTestId('sheet').parentElement).toBe(screen.getByTestId('store'));
    } finally {
      // The html element outlives the unmounting; left on, the attribute would make it the root in
      // the next case, which expects the body.
      document.documentElement.removeAttribute('data-store-theme');
    }
  });

  it('falls back to the document’s body outside the store', () => {
    render(
      <div data-testid="page">
        <StoreLayer>
          <div data-testid="sheet" />
        </StoreLayer>
      </div>,
    );
    expect(screen.getByTestId('sheet').parentElement).toBe(document.body);
  });
});
