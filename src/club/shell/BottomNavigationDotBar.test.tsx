/*
 * Checks the bottom bar alone: when its colours appear, and which pointer sequences run an entry's
 * action and move the selection. The bar helper renders three entries whose actions record their
 * names in taps, and reads colours from data-color, which stays empty until the bar's first
 * animation frame has run.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { BottomNavigationDotBar, type BottomNavigationDotBarItem } from './BottomNavigationDotBar';
import { until } from '../../../test/clubTestbed';

/**
 * Colours are ARGB numbers; an opaque one reads back without its alpha, so 0xff17fec8 is expected
 * as #17FEC8.
 */
const ACTIVE = 0xff17fec8;
const INACTIVE = 0xff4d4d4d;

function bar(selectedIndex = 1) {
  const taps: string[] = [];
  const items: BottomNavigationDotBarItem[] = ['Accueil', 'Tarvo TV', 'Deals'].map((name) => ({ icon: `/${name}.svg`, name, onTap: vi.fn(() => void taps.push(name)) }));
  render(<BottomNavigationDotBar items={items} activeColor={ACTIVE} color={INACTIVE} selectedIndex={selectedIndex} />);
  const colors = () => [0, 1, 2].map((i) => screen.getByTestId(`bar-entry-${i}`).dataset.color);
  return { items, taps, colors, entry: (i: number) => screen.getByTestId(`bar-entry-${i}`) };
}

describe('BottomNavigationDotBar', () => {
  it('draws every entry untinted in its first frame, then the given entry in the active colour', async () => {
    const { colors } = bar(1);
    // Read straight after the render, before the animation frame that sets the colours and the
    // selection.
    expect(colors()).toEqual(['', '', '']);
    await until(() => colors()[1] !== '', 'the colours');
    expect(colors()).toEqual(['#4D4D4D', '#17FEC8', '#4D4D4D']);
  });

  it('a release runs the entry’s action and selects it; a tap on the selected entry runs its action only', async () => {
    const { taps, colors, entry } = bar(1);
    await until(() => colors()[1] !== '', 'the colours');
    fireEvent.pointerDown(entry(2));
    expect(entry(2).firstElementChild).toHaveProperty('style.opacity', '0.7');
    fireEvent.pointerUp(entry(2));
    expect(taps).toEqual(['Deals']);
    expect(colors()).toEqual(['#4D4D4D', '#4D4D4D', '#17FEC8']);
    fireEvent.pointerDown(entry(2));
    fireEvent.pointerUp(entry(2));
    // The second tap adds another Deals: the action runs again although the selection has nothing
    // to change.
    expect(taps).toEqual(['Deals', 'Deals']);
    expect(colors()[2]).toBe('#17FEC8');
  });

  it.each(['pointerLeave', 'pointerCancel'] as const)('a press ended by %s restores the button and runs nothing', async (ending) => {
    const { taps, colors, entry } = bar(0);
    await until(() => colors()[0] !== '', 'the colours');
    fireEvent.pointerDown(entry(1));
    fireEvent[ending](entry(1));
    // The press has already ended, so this late release must be ignored: taps stays empty and
    // entry 0 keeps the active colour.
    fireEvent.pointerUp(entry(1));
    expect(taps).toEqual([]);
    expect((entry(1).firstElementChild as HTMLElement).style.opacity).toBe('1');
    expect(colors()[0]).toBe('#17FEC8');
  });
});
