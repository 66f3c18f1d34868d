import { act, cleanup, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';

import { ShellLocation } from './shellLocation';

afterEach(cleanup);

/** Counts its draws and shows the address it sees. */
function shellStandIn() {
  const draws = { count: 0 };
  const Shell = memo(function Shell() {
    draws.count += 1;
    const { pathname, search } = useLocation();
    return <div data-testid="seen">{`${pathname}${search}`}</div>;
  });
  return { draws, Shell };
}

describe('the location the shell sees', () => {
  it('holds the first address outside the shell while the store moves over it, and follows again back under it', async () => {
    const { draws, Shell } = shellStandIn();
    const router = createMemoryRouter([{ path: '*', element: <ShellLocation><Shell /></ShellLocation> }], { initialEntries: ['/tabs/home'] });
    render(<RouterProvider router={router} />);
    const seen = () => screen.getByTestId('seen').textContent;
    const go = (to: string | number) => act(async () => void (typeof to === 'number' ? await router.navigate(to) : await router.navigate(to)));
    expect(seen()).toBe('/tabs/home');

    // Entering the store: the shell sees it once (its menu closes under the store's page).
    await go('/store');
    expect(seen()).toBe('/store');
    const entered = draws.count;
    // The store's own moves: the shell is not drawn again.
    await go('/store/home/product-detail?id=12');
    await go('/store/category');
    expect(draws.count).toBe(entered);
    expect(seen()).toBe('/store');

    // Back under the shell (a link, or the store left): it follows at once.
    await go('/tabs/live');
    expect(seen()).toBe('/tabs/live');
    expect(draws.count).toBeGreaterThan(entered);
    await go(-1);
    expect(seen()).toBe('/store/category');
  });
});
