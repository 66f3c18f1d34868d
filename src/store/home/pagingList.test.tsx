/*
 * Tests PagingList against a scripted source of pages, and WebView against the in-memory web view
 * port. For the list, show wraps a script in a repository and a provider model, renders the list
 * under that model, and the tests then watch which rows or blocks appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { listened, Provide } from '@/lib/providers';
import { ports } from '@/platform/ports';
import type { MemoryWebView } from '@/platform/webView/testing';
import { BasePageRepository } from '@/store/core/BasePageRepository';
import { WebView } from '@/store/account/WebView';
import { PagingDataProvider } from '@/store/core/PagingDataProvider';
import type { Services } from '@/store/core/Services';

import { PagingList } from './PagingList';

/**
 * A class of its own, since the class is what both the provider entry and the list's model prop
 * refer to.
 */
class Notes extends PagingDataProvider<string> {}

/**
 * Plays one scripted entry per call: an array is returned, an Error is thrown. A script of an
 * Error and then one note therefore fails first and succeeds on the retry.
 */
class Pages extends BasePageRepository<string> {
  constructor(private readonly pages: Array<string[] | Error>) {
    // An empty object is enough here because getData reads only the script.
    super({} as Services);
  }
  async getData(): Promise<string[]> {
    // A script that has run out reads as an empty page, which ends the paging through hasNext.
    const next = this.pages.shift() ?? [];
    if (next instanceof Error) throw next;
    if (next.length === 0) this.hasNext = false;
    return next;
  }
}

function show(pages: Array<string[] | Error>) {
  const model = new Notes(new Pages(pages));
  render(
    <Provide entries={[listened(Notes, model)]}>
      <PagingList model={Notes} itemBuilder={(note) => <p data-testid="note">{note}</p>} lodingWidget={<span data-testid="note-loading" />} />
    </Provide>,
  );
  return model;
}

describe('PagingList', () => {
  it('shows three loading rows, then the first page', async () => {
    show([['Commande 1', 'Commande 2']]);
    // Checked before anything is awaited, while the first page is still pending.
    expect(screen.getAllByTestId('note-loading')).toHaveLength(3);
    await vi.waitFor(() => expect(screen.getAllByTestId('note').map((n) => n.textContent)).toEqual(['Commande 1', 'Commande 2']));
  });

  it('says "No more Data" for an empty first page', async () => {
    show([[]]);
    await screen.findByTestId('paging-list-empty');
  });

  it('shows the no-connection block for a failed first page, whose retry refreshes', async () => {
    show([new Error('offline'), ['Commande 1']]);
    await screen.findByTestId('no-internet');
    fireEvent.click(screen.getByTestId('no-internet-retry'));
    // The raised limit gives the refresh up to three seconds to bring the second entry.
    await vi.waitFor(() => expect(screen.getAllByTestId('note')).toHaveLength(1), { timeout: 3000 });
  });
});

describe('WebView', () => {
  it('keeps the page hidden behind the loader until it has loaded; no title gives an empty bar', () => {
    render(<WebView url="https://shop.test/a-propos" />);
    // The cast reaches the memory port's own members: the addresses loaded and the finish trigger.
    const web = ports().webView as MemoryWebView;
    expect(web.loaded.at(-1)).toBe('https://shop.test/a-propos');
    expect(screen.getByTestId('store-web-view-host').dataset.loaded).toBe('false');
    expect(screen.getByTestId('store-web-view-loading')).toBeTruthy();
    expect(screen.getByTestId('store-web-view-title').textContent).toBe('');
    // Wrapped in act so that the state change is rendered before the next checks.
    act(() => web.finish());
    expect(screen.getByTestId('store-web-view-host').dataset.loaded).toBe('true');
    expect(screen.queryByTestId('store-web-view-loading')).toBeNull();
  });
});
