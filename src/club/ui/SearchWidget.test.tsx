/*
 * Drives the search field and its dialog as a user would, with a mock in place of the function
 * that opens the results. The button and the keyboard differ on purpose: the button closes the
 * dialog and accepts an empty text, the keyboard leaves it open and ignores one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { User } from '@/club/core/models/User';

import { SearchWidget, type UserSearch } from './SearchWidget';

function renderField() {
  const resultsPage = vi.fn((_search: UserSearch) => undefined);
  const user = new User();
  const list: User[] = [];
  const onLocaleChange = vi.fn();
  render(<SearchWidget user={user} list={list} latitude={1} longitude={2} onLocaleChange={onLocaleChange} openResults={resultsPage} />);
  // The pushed array is the mock's own list of calls, so it grows after this return and can be
  // taken before the first click.
  return { pushed: resultsPage.mock.calls, resultsPage, user, list, onLocaleChange };
}

const input = () => screen.getByTestId('search-dialog-input') as HTMLInputElement;

describe('SearchWidget', () => {
  it('"CHERCHER" with an empty text closes the dialog and opens the results with an empty search', () => {
    const { pushed, resultsPage, user, list, onLocaleChange } = renderField();
    fireEvent.click(screen.getByTestId('search-widget'));
    fireEvent.click(screen.getByTestId('search-dialog-button'));
    expect(screen.queryByTestId('search-dialog')).toBeNull();
    expect(pushed).toHaveLength(1);
    expect(resultsPage).toHaveBeenCalledWith({ search: '', user, list, latitude: 1, longitude: 2, onLocaleChange });
  });

  it('a keyboard search opens the results over the open dialog; an empty one does nothing', () => {
    const { pushed, resultsPage } = renderField();
    fireEvent.click(screen.getByTestId('search-widget'));
    // The submit event bubbles from the input to its form, whose handler reads the text.
    fireEvent.submit(input());
    expect(pushed).toHaveLength(0);
    fireEvent.change(input(), { target: { value: 'Karim' } });
    fireEvent.submit(input());
    expect(pushed).toHaveLength(1);
    expect(resultsPage.mock.calls[0]![0].search).toBe('Karim');
    // Finding the input at all proves the dialog is still open, as getByTestId throws when nothing
    // matches.
    expect(input().value).toBe('Karim');
  });

  it('keeps the text when the dialog is reopened', () => {
    renderField();
    fireEvent.click(screen.getByTestId('search-widget'));
    fireEvent.change(input(), { target: { value: 'Sara' } });
    // The click lands on the barrier itself; one that bubbled up from inside the dialog would not
    // close it.
    fireEvent.click(screen.getByTestId('search-dialog-barrier'));
    fireEvent.click(screen.getByTestId('search-widget'));
    expect(input().value).toBe('Sara');
    expect(input().placeholder).toBe('Chercher un utilisateur…');
  });

  it('opens no dialog from the magnifier', () => {
    renderField();
    fireEvent.click(screen.getByTestId('search-widget-icon'));
    expect(screen.queryByTestId('search-dialog')).toBeNull();
    expect(screen.getByTestId('search-widget').textContent).toContain('  ..');
  });
});
