/*
 * Checks the ways a lazily loaded screen can come up: waiting for its chunk, already fetched, and
 * failed then retried. Each case gives lazyScreen a loader it controls in place of a dynamic
 * import, renders the resulting Component and reads the spinner, error or greeting by test id.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <p data-testid="greeting">Bonjour {name}</p>;
}

describe('a store screen in a chunk of its own', () => {
  it('shows the spinner until its chunk arrives, then the screen with its props', async () => {
    // Receives the promise's resolver when the loader is called, so the case itself decides when
    // the chunk arrives.
    let arrive: (screen: typeof Greeting) => void = () => undefined;
    const Lazy = lazyScreen(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    render(<Lazy.Component name="Amina" />);
    expect(await screen.findByTestId('store-screen-spinner')).toBeTruthy();
    arrive(Greeting);
    expect((await screen.findByTestId('greeting')).textContent).toBe('Bonjour Amina');
  });

  it('draws at once, with no spinner, once its chunk was fetched ahead', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Lazy = lazyScreen(load);
    await Lazy.preload();
    render(<Lazy.Component name="Yanis" />);
    // getByTestId does not wait, so this passes only if the greeting is already there in the first
    // render.
    expect(screen.getByTestId('greeting').textContent).toBe('Bonjour Yanis');
    expect(screen.queryByTestId('store-screen-spinner')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a chunk that failed to arrive with a retry that fetches it again', async () => {
    // The first call rejects and later ones resolve, so two calls in total mean the retry ran the
    // loader again instead of reusing the failed promise.
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module')).mockResolvedValue(Greeting);
    const Lazy = lazyScreen(load);
    render(<Lazy.Component name="Lina" />);
    expect((await screen.findByTestId('store-screen-error')).textContent).toContain('Failed to fetch dynamically imported module');
    fireEvent.click(screen.getByTestId('store-screen-retry'));
    expect((await screen.findByTestId('greeting')).textContent).toBe('Bonjour Lina');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
