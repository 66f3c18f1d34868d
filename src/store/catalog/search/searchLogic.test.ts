/*
 * Tests the search logic without rendering: the reporter that delays typed text, the rules that
 * pick what a search page shows, and the filter bar's map and delayed report. Time is simulated,
 * so the waits of 800 and 300 milliseconds are checked to the millisecond by advancing the clock
 * by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Category } from '@/store/core/entities/Category';
import { FilterTag, SubAttribute } from '@/store/core/entities/filters';

import { chooseOne, FilterBar, sameCategory, sameTerm, type FilterMap } from './filterBar';
import { SearchBoxReporter } from './searchBoxReporter';
import { matchingSuggestions, showsResultsAfterFocus, suggestionsOf, textChangeAction } from './searchRules';

// Fake timers must be in place before a test starts a report, because both classes schedule theirs
// with setTimeout.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the search box reporting', () => {
  // Collects the reports in order and counts the onEmptied calls, so a test can tell the two
  // callbacks apart.
  function box() {
    const reports: string[] = [];
    let emptied = 0;
    const reporter = new SearchBoxReporter((t) => reports.push(t), () => (emptied += 1));
    const type = (next: string) => reporter.changed(next);
    return { reporter, reports, type, emptied: () => emptied };
  }

  // Each key restarts the 800 ms wait. The keys fall at 0, 500 and 1000 ms, so nothing is due
  // until 1800 ms, and then "dre" is reported alone.
  it('reports once, the whole text, after the pause following the last key', () => {
    const b = box();
    b.type('d');
    vi.advanceTimersByTime(500);
    b.type('dr');
    vi.advanceTimersByTime(500);
    b.type('dre');
    vi.advanceTimersByTime(799);
    expect(b.reports).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(b.reports).toEqual(['dre']);
  });

  // "d" is still waiting when the box is emptied. Emptying cancels that timer before reporting, so
  // the last 2000 ms add nothing.
  it('reports an emptied box at once and drops the pending text', () => {
    const b = box();
    b.type('dre');
    vi.advanceTimersByTime(800);
    b.type('d');
    b.type('');
    expect(b.reports).toEqual(['dre', '']);
    expect(b.emptied()).toBe(1);
    vi.advanceTimersByTime(2000);
    expect(b.reports).toEqual(['dre', '']);
  });

  // The second "man" in the reports comes from the timer that "mans" started: going back to "man"
  // equals the last report and returns before cancelling, and the timer reads the current text
  // when it fires.
  it('reports nothing for a change that keeps the text (cursor, selection), nor once cancelled', () => {
    const b = box();
    b.type('man');
    vi.advanceTimersByTime(800);
    b.type('man');
    b.type('mans');
    b.type('man');
    vi.advanceTimersByTime(2000);
    expect(b.reports).toEqual(['man', 'man']);
    b.type('man');
    vi.advanceTimersByTime(2000);
    b.type('mans');
    // Unlike retyping the old text, cancel clears the timer, so "mans" is never reported.
    b.reporter.cancel();
    vi.advanceTimersByTime(2000);
    expect(b.reports).toEqual(['man', 'man']);
  });
});

describe('the search page rules', () => {
  // The heading is an ordinary entry of the list, so a keyword can filter it out like the others.
  const built = ['Here are some suggestions:', 'man', 'woman', 'dress', 'Stitch'];

  it('reads the suggestions, one empty one when the document has none', () => {
    expect(suggestionsOf({ searchSuggestion: built })).toEqual(built);
    expect(suggestionsOf({})).toEqual(['']);
    // A list per language: the store's own, the French one for a language without one.
    const perLanguage = { searchSuggestion: { fr: ['écharpe'], ar: ['وشاح'] } };
    // German has no list of its own here and falls back to the French one.
    expect([suggestionsOf(perLanguage, 'fr'), suggestionsOf(perLanguage, 'ar'), suggestionsOf(perLanguage, 'de')]).toEqual([['écharpe'], ['وشاح'], ['écharpe']]);
    expect(matchingSuggestions(built, '')).toEqual(built);
    expect(matchingSuggestions(built, 'DRE')).toEqual(['dress']);
    // Matching is by substring, which is why "man" also finds "woman".
    expect(matchingSuggestions(built, 'man')).toEqual(['man', 'woman']);
    expect(matchingSuggestions([''], 'a')).toEqual([]);
  });

  // Empty text is idle whatever the focus. In the last row the single empty suggestion does not
  // contain "a", so an unconfigured shop goes straight to a search.
  it.each([
    ['', true, built, 'idle'],
    ['', false, built, 'idle'],
    ['dre', false, built, 'nothing'],
    ['dre', true, built, 'suggest'],
    ['maillot', true, built, 'search'],
    ['a', true, [''], 'search'],
  ] as const)('text %j focused %s gives %s', (text, focused, suggestions, action) => {
    expect(textChangeAction(text, focused, suggestions)).toBe(action);
  });

  it.each([
    ['', false, false],
    ['', true, false],
    ['x', true, false],
    ['x', false, true],
  ])('after a focus change, text %j focused %s shows the results: %s', (text, focused, shows) => {
    expect(showsResultsAfterFocus(text, focused)).toBe(shows);
  });
});

describe('the filter bar', () => {
  const tag = (id: number, name: string) => Object.assign(new FilterTag(), { id, name });
  const category = (id: string, name: string) => Category.fromFields({ id, name, parent: '0', image: null, count: 0 });
  const term = (id: number, name: string) => Object.assign(new SubAttribute(), { id, name });

  // The bar reports its live map, whose lists go on changing, so the ids are copied out at the
  // moment of the report. afterFirstLayout makes pa_size the current attribute.
  function bar() {
    const reports: Array<Record<string, unknown[]>> = [];
    let rebuilt = 0;
    const b = new FilterBar((map: FilterMap) => reports.push(Object.fromEntries([...map].map(([k, v]) => [k, v.map((i) => i.id)]))), () => (rebuilt += 1));
    b.afterFirstLayout('pa_size');
    return { b, reports, rebuilt: () => rebuilt };
  }

  // Choosers share their list with the bar's map, so chooseOne must change that same array rather
  // than return a new one. Categories match by name, but terms need name and id: "S" with id 12
  // replaces "S" with id 11 instead of clearing it.
  it('keeps a single choice on the chooser list itself; a second tap leaves none', () => {
    const selection: Category[] = [];
    const a = category('1', 'A');
    const same = chooseOne(selection, a, sameCategory);
    expect(same).toBe(selection);
    chooseOne(selection, category('2', 'B'), sameCategory);
    expect(selection.map((c) => c.id)).toEqual(['2']);
    chooseOne(selection, category('2', 'B'), sameCategory);
    expect(selection).toEqual([]);
    const terms = [term(11, 'S')];
    chooseOne(terms, term(12, 'S'), sameTerm);
    expect(terms.map((t) => t.id)).toEqual([12]);
  });

  // Clearing tags or locations returns before the rebuild callback, while clearing categories or
  // attributes calls it.
  it.each([
    ['tags', (b: FilterBar) => b.onTags([]), false],
    ['categories', (b: FilterBar) => b.onCategories([]), true],
    ['listingLocation', (b: FilterBar) => b.onLocations([]), false],
    ['pa_size', (b: FilterBar) => b.onAttributes([], 'pa_size'), true],
  ] as const)('an empty %s selection removes its entry (rebuilds: %s)', (key, handle, rebuilds) => {
    const { b, rebuilt } = bar();
    // onAttributes with an empty selection deletes the entry under the bar's current attributeKey,
    // not under the slug passed in. The pa_size row relies on the key set in bar().
    b.filter.set(key, [{ id: 1 }]);
    handle(b);
    expect(b.filter.has(key)).toBe(false);
    expect(rebuilt() > 0).toBe(rebuilds);
  });

  it('stores each chooser under its key, one attribute at a time, and reports only after the wait', () => {
    const { b, reports } = bar();
    b.onTags([tag(5, 'Nouveauté')]);
    b.onCategories([category('20', 'Maillots')]);
    b.onLocations([{ id: 'p', name: 'Paris' }]);
    b.onAttributes([term(11, 'S')], 'pa_size');
    b.onAttributes([term(21, 'Vert')], 'pa_color');
    // Choosing an attribute drops the keys that contain neither "categories" nor "tags", apart
    // from its own. The pa_size call thus removes listingLocation, and the pa_color call removes
    // pa_size. The listingLocations field is untouched and still holds one entry.
    expect([...b.filter.keys()]).toEqual(['tags', 'categories', 'pa_color']);
    expect([b.attributeKey, b.listingLocations.length]).toEqual(['pa_color', 1]);
    expect(reports).toEqual([]);
    b.onChange();
    // The removal starts a new wait in place of the one just begun, so one report comes out. It
    // looks the item up by identity, hence listTag[0] itself, and leaves an empty tags list in the
    // map instead of deleting the key.
    b.remove(b.listTag, b.listTag[0]!);
    vi.advanceTimersByTime(299);
    expect(reports).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reports).toEqual([{ tags: [], categories: ['20'], pa_color: [21] }]);
  });

  // Reading a getter changes the map: listAt stores the list it creates, so that later edits to
  // the returned array are seen by the bar.
  it('creates empty lists under its keys when read', () => {
    const { b } = bar();
    expect([b.listTag, b.listCategory, b.listAttribute]).toEqual([[], [], []]);
    expect([...b.filter.keys()]).toEqual(['tags', 'categories', 'pa_size']);
  });
});
