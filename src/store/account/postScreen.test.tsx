/*
 * Shows a page of the shop's site by its id and checks the three states of the screen: loading,
 * missing and read. The shop is replaced by spying on the api getter of the shared Services
 * instance, so each test decides what getPageById answers before it renders.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BlogNews } from '@/store/core/entities/Blog';
import { S } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import type { WooCommerce } from '@/store/shop/WooCommerce';

import { PostScreen } from './PostScreen';

const s = new S();

function shopAnswering(getPageById: (id: number) => Promise<BlogNews>) {
  // The 'get' argument is needed because api is an accessor; the spy replaces what reading it
  // returns.
  vi.spyOn(Services.getInstance(), 'api', 'get').mockReturnValue({ getPageById } as unknown as WooCommerce);
}

afterEach(() => vi.restoreAllMocks());

describe('a page of the shop\'s site', () => {
  // A BlogNews left with its default fields and a rejected promise must end in the same message.
  it.each<[string, () => Promise<BlogNews>]>([
    ['a page the shop does not have', async () => new BlogNews()],
    ['a page the shop cannot give', async () => Promise.reject(new Error('offline'))],
  ])('shows %s as missing, with the way home outside a tab only', async (_case, answer) => {
    shopAnswering(answer);
    const { unmount } = render(<PostScreen pageId={12} />);
    const missing = await screen.findByTestId('post-screen-missing');
    expect(missing.querySelector('p')?.textContent).toBe(s.noPost);
    expect(screen.getByTestId('post-screen-home').textContent).toBe(s.goBackHomePage);
    // The first screen has to go before the second render, or its home button would still be found
    // below.
    unmount();
    render(<PostScreen pageId={12} isInTab />);
    await screen.findByTestId('post-screen-missing');
    expect(screen.queryByTestId('post-screen-home')).toBeNull();
  });

  it('shows the spinner, then the page it read', async () => {
    shopAnswering(async (id) => Object.assign(new BlogNews(), { id, title: 'Livraison' }));
    render(<PostScreen pageId={12} />);
    // Checked right after the render without waiting, while the answer is still pending.
    expect(screen.getByTestId('post-screen-loading')).toBeTruthy();
    await screen.findByTestId('post-view');
    expect(screen.queryByTestId('post-screen-missing')).toBeNull();
  });
});
