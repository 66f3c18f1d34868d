/*
 * Renders the shell into a test document and checks the resulting tree: which frame parts are
 * there, where they sit and in what order. The loading cases go through one helper that draws a
 * list page in a given load state, and a second that reports which of the four possible views came
 * out. The other cases render the shell directly, to check header variants, the two kinds of
 * content box, and the attributes and refs handed to them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { PageLoad, PageStateTexts } from './pageLoad';
import { PageShell } from './PageShell';

// Several tests draw a page with the test id `news`, and `getByTestId` throws on two matches, so a
// page must be gone before the next test.
afterEach(cleanup);

const texts: PageStateTexts = { failed: () => 'Une erreur', retry: 'Actualiser', empty: 'Rien', loading: 'Chargement' };

/**
 * `isEmpty` is what turns a ready `[]` into the empty view; a ready `['Victoire']` goes to the
 * list. The view is returned so that a test can rerender it in another state.
 */
function draw(loaded: PageLoad<string[]>, retry = vi.fn()) {
  const view = render(
    <PageShell testId="news" title="Actualités" load={{ loaded, retry, texts, isEmpty: (items) => items.length === 0 }}>
      {(items) => <ul data-testid="news-list">{items.map((item) => <li key={item}>{item}</li>)}</ul>}
    </PageShell>,
  );
  return { retry, view };
}

/**
 * Keeps the ids found in the document, in this fixed order. Comparing the result with a one-item
 * list therefore also proves the other three views absent.
 */
const shown = () => ['news-loading', 'news-failed', 'news-empty', 'news-list'].filter((id) => screen.queryByTestId(id) !== null);

describe('the page shell', () => {
  it('draws the page, its header and its content for a page that does not load', () => {
    render(
      <PageShell testId="about" title="Le club" attributes={{ 'data-tab': 'club' }}>
        <p data-testid="about-text">Depuis 1946</p>
      </PageShell>,
    );
    const page = screen.getByTestId('about');
    expect(page.classList.contains('ion-page')).toBe(true);
    expect(page.getAttribute('data-tab')).toBe('club');
    expect(page.querySelector('ion-header ion-title')?.textContent).toBe('Le club');
    expect(page.querySelector('ion-content [data-testid="about-text"]')).not.toBeNull();
  });

  it("gives the toolkit's content its own test id, apart from the page's", () => {
    render(
      <PageShell testId="form" ionContentAttributes={{ 'data-testid': 'form-content' }}>
        <p>Nom</p>
      </PageShell>,
    );
    expect(screen.getByTestId('form-content').tagName.toLowerCase()).toBe('ion-content');
    // The page keeps its own id on the root, and the content's id lands on an element inside it.
    expect(screen.getByTestId('form').contains(screen.getByTestId('form-content'))).toBe(true);
  });

  it.each<[string, PageLoad<string[]>, string]>([
    ['loading', { kind: 'loading' }, 'news-loading'],
    ['failed', { kind: 'failed', failure: new Error('down') }, 'news-failed'],
    ['empty', { kind: 'ready', value: [] }, 'news-empty'],
    ['ready', { kind: 'ready', value: ['Victoire'] }, 'news-list'],
  ])('keeps the header and draws only the %s view in the content', (_case, loaded, testId) => {
    draw(loaded);
    expect(shown()).toEqual([testId]);
    expect(screen.getByTestId('news').querySelector('ion-title')?.textContent).toBe('Actualités');
    expect(screen.getByTestId('news').querySelector(`ion-content [data-testid="${testId}"]`)).not.toBeNull();
  });

  it('goes from the loading view to the content, and retries a failure from its button', () => {
    const { retry, view } = draw({ kind: 'failed', failure: 'offline' });
    fireEvent.click(screen.getByTestId('news-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
    // Rerendering in the same root takes the mounted page through its states. The parameter's type
    // is spelled out because a loading state holds no value to infer it from.
    view.rerender(
      <PageShell testId="news" title="Actualités" load={{ loaded: { kind: 'loading' }, retry, texts }}>
        {(items: string[]) => <ul data-testid="news-list">{items.join()}</ul>}
      </PageShell>,
    );
    expect(shown()).toEqual(['news-loading']);
    view.rerender(
      <PageShell testId="news" title="Actualités" load={{ loaded: { kind: 'ready', value: ['But'] }, retry, texts }}>
        {(items: string[]) => <ul data-testid="news-list">{items.join()}</ul>}
      </PageShell>,
    );
    expect(shown()).toEqual(['news-list']);
  });

  it('draws a page\'s own header bar in place of the title, and content that scrolls its own parts outside the toolkit\'s scroll', () => {
    render(
      <PageShell testId="chat" header={<div data-testid="chat-bar">Bilal</div>} headerClassName="ion-no-border" scrolls={false} contentClassName="body">
        <div data-testid="chat-body" />
      </PageShell>,
    );
    const page = screen.getByTestId('chat');
    expect(page.querySelector('ion-header.ion-no-border [data-testid="chat-bar"]')).not.toBeNull();
    // No title is passed, and a `header` would win over one anyway, so no title toolbar may
    // appear.
    expect(page.querySelector('ion-title')).toBeNull();
    expect(page.querySelector('ion-content')).toBeNull();
    expect(page.querySelector('div.body [data-testid="chat-body"]')).not.toBeNull();
  });

  it('hands its own box\'s test id, focus and scroll listener to content that scrolls its own parts', () => {
    const onScroll = vi.fn();
    render(
      <PageShell testId="cart" scrolls={false} contentClassName="list" contentAttributes={{ 'data-testid': 'cart-content', tabIndex: 0, onScroll }}>
        <p>Panier</p>
      </PageShell>,
    );
    const box = screen.getByTestId('cart-content');
    // An exact match: the box carries the class from `contentClassName` and nothing else.
    expect(box.className).toBe('list');
    expect(box.tabIndex).toBe(0);
    fireEvent.scroll(box);
    expect(onScroll).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, string]>([
    ['the plain box of a page that scrolls its own parts', false, 'DIV'],
    ['the toolkit\'s content', true, 'ION-CONTENT'],
  ])('hands %s to its ref, and takes it back when the page goes', (_case, scrolls, tag) => {
    // A pager's cell attaches its box to a scroll controller this way, and must let it go with the page.
    const attached: (HTMLElement | null)[] = [];
    // A ref callback that returns its own release. Whether the release comes through that function
    // or through a call with null, the last entry recorded is null.
    const attach = (element: HTMLElement | null) => {
      attached.push(element);
      return () => void attached.push(null);
    };
    // Only the ref of the box being drawn is passed. `contentAttributes` goes to the plain box
    // alone, so `tab-box` exists only when `scrolls` is false.
    const view = render(
      <PageShell testId="tab" scrolls={scrolls} contentRef={scrolls ? undefined : attach} ionContentRef={scrolls ? attach : undefined} contentAttributes={{ 'data-testid': 'tab-box' }}>
        <p>Accueil</p>
      </PageShell>,
    );
    // Comparing the whole list also catches a ref called more than once while mounting.
    expect(attached.map((element) => element?.tagName)).toEqual([tag]);
    // The box is a direct child of the page root, with no wrapper between them.
    expect(attached[0]?.parentElement).toBe(screen.getByTestId('tab'));
    if (!scrolls) expect(attached[0]).toBe(screen.getByTestId('tab-box'));
    view.unmount();
    expect(attached.at(-1)).toBeNull();
  });

  it('draws a bar that is itself the toolkit\'s header as it is, over a backdrop drawn first', () => {
    render(
      <PageShell testId="sheet" backdrop={<div data-testid="sheet-background" />} appBar={<header data-testid="sheet-bar" />} scrollY={false}>
        <p>Classement</p>
      </PageShell>,
    );
    const page = screen.getByTestId('sheet');
    // Children with a test id are listed by it, the others by tag name. The order puts the
    // backdrop first, and an extra `ion-header` around the given bar would show up in the list.
    expect([...page.children].map((child) => child.getAttribute('data-testid') ?? child.tagName.toLowerCase())).toEqual(['sheet-background', 'sheet-bar', 'ion-content']);
  });
});
