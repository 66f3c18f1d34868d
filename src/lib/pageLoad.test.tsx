/*
 * Renders PageState with hand-built loads and checks which state it draws, finding elements by ids
 * that start with the given testId. The draw helper serves the list cases, where isEmpty tells
 * when a ready value counts as empty and the child function draws the items. The missing-state
 * test renders directly, because it passes extra props and then changes the load in place.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { PageState, type PageLoad, type PageStateTexts } from './pageLoad';

const texts: PageStateTexts = { failed: (failure) => `failed: ${String(failure)}`, retry: 'Again', empty: 'Nothing yet', missing: 'Not there' };

/**
 * The default retry is a new mock for each call, so its count belongs to one render; it is
 * returned for the caller to inspect.
 */
function draw(loaded: PageLoad<string[]>, given: PageStateTexts = texts, retry = vi.fn()) {
  render(
    <PageState loaded={loaded} retry={retry} testId="list" texts={given} isEmpty={(items) => items.length === 0}>
      {(items) => <ul data-testid="list-ready">{items.map((item) => <li key={item}>{item}</li>)}</ul>}
    </PageState>,
  );
  return retry;
}

describe('the page state view', () => {
  // textContent joins neighbouring elements without a space: "failed: offline" and the button's
  // "Again" give "failed: offlineAgain", and the two items give "ab".
  it.each<[string, PageLoad<string[]>, string, string]>([
    ['loading', { kind: 'loading' }, 'list-loading', ''],
    ['missing', { kind: 'missing' }, 'list-missing', 'Not there'],
    ['failed', { kind: 'failed', failure: 'offline' }, 'list-failed', 'failed: offlineAgain'],
    ['empty', { kind: 'ready', value: [] }, 'list-empty', 'Nothing yet'],
    ['ready', { kind: 'ready', value: ['a', 'b'] }, 'list-ready', 'ab'],
  ])('draws %s alone', (_case, loaded, testId, text) => {
    draw(loaded);
    const shown = screen.getByTestId(testId);
    expect(shown.textContent).toBe(text);
    // Looks for all five ids and expects one match, so a second state drawn beside the right one
    // fails too.
    expect(['list-loading', 'list-missing', 'list-failed', 'list-empty', 'list-ready'].filter((id) => screen.queryByTestId(id) !== null)).toEqual([testId]);
  });

  it('offers the retry with a failure only, and announces the failure', () => {
    const retry = draw({ kind: 'failed', failure: new Error('x') });
    expect(screen.getByTestId('list-failed').getAttribute('role')).toBe('alert');
    fireEvent.click(screen.getByTestId('list-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('offers the missing state\'s way back under its text, and only there', () => {
    const action = <button type="button" data-testid="list-home">Home</button>;
    const { rerender } = render(
      <PageState loaded={{ kind: 'missing' }} testId="list" texts={texts} missingStyle={{ textAlign: 'center' }} missingAction={action}>
        {() => null}
      </PageState>,
    );
    expect(screen.getByTestId('list-missing').textContent).toBe('Not thereHome');
    expect(screen.getByTestId('list-missing').style.textAlign).toBe('center');
    // rerender updates the same tree with the missing style and action still passed, so their
    // absence afterwards comes from the load's kind alone.
    rerender(
      <PageState loaded={{ kind: 'failed', failure: 'offline' }} testId="list" texts={texts} missingStyle={{ textAlign: 'center' }} missingAction={action}>
        {() => null}
      </PageState>,
    );
    expect(screen.queryByTestId('list-home')).toBeNull();
    expect(screen.getByTestId('list-failed').style.textAlign).toBe('');
  });

  it('draws nothing for an empty page without an empty text', () => {
    draw({ kind: 'ready', value: [] }, { failed: () => 'failed' });
    // Both ids are checked because an empty value must not fall through to the child function
    // either.
    expect(screen.queryByTestId('list-empty')).toBeNull();
    expect(screen.queryByTestId('list-ready')).toBeNull();
  });
});

describe('the page state view without a retry label', () => {
  it('shows the failure without a button', () => {
    draw({ kind: 'failed', failure: 'error' }, { failed: (failure) => `failed: ${String(failure)}` });
    expect(screen.getByTestId('list-error').textContent).toBe('failed: error');
    expect(screen.queryByTestId('list-retry')).toBeNull();
  });
});
