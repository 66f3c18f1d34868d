/*
 * Drives useTabAddress over a hand-made router to check which tab wins when taps and addresses
 * cross. The shell helper builds the tab state, records each address the hook asks the navigator
 * for, and gives back arrive, which lets an address reach the router. The tests tap through
 * state.onTap, let addresses arrive in a chosen order and then read state.index.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { Router, type Navigator } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';

import { MainTabControlDelegate } from '../core/MainTabControlDelegate';
import { StoreRoute } from '../core/StoreNavigator';
import { useTabAddress } from './MainTabs';
import { MainTabsState } from './MainTabsState';

afterEach(cleanup);

/**
 * The tab shell's address over a router whose addresses arrive only when the
 * test lets them: the router applies an address as a transition, which a tap
 * can overtake.
 */
function shell() {
  const state = new MainTabsState(new MainTabControlDelegate());
  // The order of these entries gives the indexes the tests use: home is 0, category 1 and search
  // 2.
  state.loadTabBar([{ layout: 'home' }, { layout: 'category' }, { layout: 'search' }], () => new StoreRoute({ name: '/' }, () => null), () => new StoreRoute(null, () => null));
  const asked: string[] = [];
  const pathOf = (to: Parameters<Navigator['push']>[0]) => (typeof to === 'string' ? to : (to.pathname ?? ''));
  const navigator: Navigator = {
    createHref: pathOf,
    go: () => undefined,
    // Asking only records the path; the router's location stays put until arrive is called.
    push: (to) => void asked.push(pathOf(to)),
    replace: (to) => void asked.push(pathOf(to)),
  };
  let arrive: (path: string) => void = () => undefined;
  function Tabs() {
    useTabAddress(state);
    return null;
  }
  function App() {
    const [path, setPath] = useState('/store');
    // Rendering hands setPath out, so arrive does nothing before App has been drawn below.
    arrive = setPath;
    return (
      <Router location={path} navigator={navigator}>
        <Tabs />
      </Router>
    );
  }
  render(<App />);
  return { state, asked, arrive: (path: string) => act(() => arrive(path)) };
}

describe("the tab shell's address", () => {
  it('keeps a tab tapped before the address it asked for arrives, and asks for the tapped one', () => {
    const { state, asked, arrive } = shell();
    expect(asked).toEqual(['/store/home']);
    act(() => state.onTap(1));
    // The late address of tab 0 lands after the tap on tab 1 and must not pull the index back.
    arrive('/store/home');
    expect(state.index).toBe(1);
    arrive('/store/category');
    expect(state.index).toBe(1);
    expect(asked.at(-1)).toBe('/store/category');
  });

  it.each([
    ['a tab address from outside', '/store/search', 2],
    ['the address asked for once it has arrived, opened again by a back', '/store/home', 0],
  ])('shows the tab of %s', (_, outside, index) => {
    const { state, arrive } = shell();
    arrive('/store/home');
    act(() => state.onTap(1));
    // Category has to arrive first, so that the address after it counts as a move from outside and
    // not as a late answer.
    arrive('/store/category');
    arrive(outside);
    expect(state.index).toBe(index);
  });
});
