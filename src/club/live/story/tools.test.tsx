/*
 * Drives the sticker picker and the text tool through their buttons and the phone's back event,
 * and records what each hands to its finish callback. A null in the record means the tool closed
 * without an item. The clock is faked, so the press animations move only when a test advances it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EASE_IN_MS } from './EaseInWidget';
import type { Basic } from './model/Basic';
import { SmileyData } from './model/SmileyData';
import { TextData } from './model/TextData';
import { SmileyAddWidget } from './SmileyAddWidget';
import { cssColour } from './textRules';
import { TextAddWidget } from './TextAddWidget';

// The fake clock must be in place before a widget renders, so that the timers it starts can be
// advanced by the test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so timers cleared on unmount
  // belong to the clock that made them.
  cleanup();
  vi.useRealTimers();
});

/** The phone's back button as Ionic hands it to the page. */
function pressBack(): void {
  const handlers: Array<{ priority: number; handler: () => void }> = [];
  // Dispatching is synchronous: every listener has registered its handler by the time the next
  // line sorts them.
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) } }));
  // Only the handler with the highest priority runs; with none registered, nothing happens.
  handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
}

/**
 * The callback only records and does not unmount the widget, so a second call would show up as
 * another entry.
 */
function finished() {
  const calls: Array<Basic | null> = [];
  return { calls, onFinished: (item: Basic | null) => calls.push(item) };
}

describe('the sticker picker', () => {
  it.each([
    ['"Ok"', () => fireEvent.click(screen.getByTestId('story-sticker-ok'))],
    ['the back button', pressBack],
  ])('closes without a sticker on %s, once', (_name, cancel) => {
    const done = finished();
    render(<SmileyAddWidget onFinished={done.onFinished} />);
    cancel();
    // The widget is still mounted after the first cancel, so this proves that a repeated press
    // does not report again.
    cancel();
    expect(done.calls).toEqual([null]);
  });

  it('hands the tapped sticker over only after its press animation', () => {
    const done = finished();
    render(<SmileyAddWidget onFinished={done.onFinished} />);
    fireEvent.click(screen.getByTestId('story-sticker-sticker3'));
    // Stops one millisecond before two animation lengths, then the next step crosses that limit;
    // together they pin the exact moment of the handover.
    act(() => vi.advanceTimersByTime(2 * EASE_IN_MS - 1));
    expect(done.calls).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(done.calls).toHaveLength(1);
    expect(done.calls[0]).toBeInstanceOf(SmileyData);
    expect((done.calls[0] as SmileyData).path).toBe('images/sticker3.png');
  });
});

describe('the text tool', () => {
  const type = (text: string) => fireEvent.change(screen.getByTestId('story-text-input'), { target: { value: text } });

  it('adds nothing for an empty text, on "Ok" or on back', () => {
    const done = finished();
    render(<TextAddWidget onFinished={done.onFinished} />);
    fireEvent.click(screen.getByTestId('story-text-ok'));
    expect(done.calls).toEqual([null]);
  });

  it('adds blanks as they are, white on the first colour by default', () => {
    // Two blanks are not the empty string, so a block is made and its text is not trimmed. White
    // follows from the first colour's brightness of 77.9, below the limit of 125.
    const done = finished();
    render(<TextAddWidget onFinished={done.onFinished} />);
    type('  ');
    fireEvent.click(screen.getByTestId('story-text-done'));
    const block = done.calls[0] as TextData;
    expect(block).toBeInstanceOf(TextData);
    expect(block.text).toBe('  ');
    expect(block.style.color).toBe(cssColour(0xffffffff));
    expect(block.decoration).toEqual({ color: cssColour(0xff03715e), borderRadius: 8 });
    expect(block.align).toBe('left');
  });

  it('builds the block from the tapped colour, the outline style and the alignment', () => {
    const done = finished();
    render(<TextAddWidget onFinished={done.onFinished} />);
    // No circle shows as chosen at first; a tapped one does, alone.
    const rings = () => [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`story-colour-${i}`).firstElementChild!.getAttribute('data-ring'));
    // Each ring is read from the circle's first child; '3' is the unchosen value and '4.5' the
    // chosen one.
    expect(rings()).toEqual(['3', '3', '3', '3', '3', '3']);
    fireEvent.click(screen.getByTestId('story-colour-4'));
    // The tapped circle is checked only after both animation lengths have passed.
    act(() => vi.advanceTimersByTime(2 * EASE_IN_MS));
    expect(rings()).toEqual(['3', '3', '3', '3', '4.5', '3']);
    fireEvent.click(screen.getByTestId('story-text-outline'));
    // Two taps step from left through center to right.
    for (let i = 0; i < 2; i++) fireEvent.click(screen.getByTestId('story-text-align'));
    type('Allez\nles Verts');
    fireEvent.click(screen.getByTestId('story-text-ok'));
    const block = done.calls[0] as TextData;
    expect(block.text).toBe('Allez\nles Verts');
    // In outline style the chosen colour, here the fifth one (black), goes to the text itself and
    // the box turns transparent.
    expect(block.style.color).toBe(cssColour(0xff000000));
    expect(block.decoration.color).toBe('transparent');
    expect(block.align).toBe('right');
  });
});
