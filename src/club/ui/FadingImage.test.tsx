/*
 * Follows a picture through late arrival, immediate availability, a change of source and failure.
 * Load and error events are fired by hand, and the tests read the image's visibility and the
 * veil's colour or absence. The fade tests also fake the frame clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FadingImage, veilColor } from './FadingImage';

afterEach(() => {
  // Runs even after a failed test; spies left on the image prototype would make later pictures
  // look loaded already.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Looked up on each call, so an image element replaced by a rerender is still found.
 */
const img = () => screen.getByTestId('pic').querySelector('img') as HTMLImageElement;
const veil = () => screen.queryByTestId('pic-veil');

describe('veilColor', () => {
  // Halfway, 255 × 0.5 = 127.5 rounds to 128.
  it.each([
    [0, 'rgba(255, 255, 255, 1)'],
    [0.5, 'rgba(128, 128, 128, 0.5)'],
    [1, 'rgba(0, 0, 0, 0)'],
  ])('at %s is %s', (opacity, colour) => {
    expect(veilColor(opacity)).toBe(colour);
  });
});

describe('FadingImage', () => {
  it('fades a picture that arrives late from opaque white to clear in 500 ms', () => {
    // `performance` is faked along with the frames, so measured time and frame callbacks advance
    // together.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] });
    render(<FadingImage src="https://example.test/a.png" testId="pic" />);
    expect(img().style.visibility).toBe('hidden');
    // A wait longer than the whole fade shows that the 500 ms count from the load, not from the
    // mount.
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.load(img());
    expect(img().style.visibility).toBe('visible');
    // The DOM writes a fully opaque `rgba` colour as `rgb`.
    expect(veil()?.style.background).toBe('rgb(255, 255, 255)');
    act(() => vi.advanceTimersByTime(250));
    // Frames do not land exactly on 250 ms, so greys from 120 to 139 and opacities of 0.4 or 0.5
    // and a bit pass.
    expect(veil()?.style.background).toMatch(/^rgba\(1[23]\d, 1[23]\d, 1[23]\d, 0\.[45]/);
    act(() => vi.advanceTimersByTime(300));
    expect(veil()).toBeNull();
  });

  it('shows a picture already in memory at once, without the veil', () => {
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    // `complete` is also true for a failed image; a width above zero marks one that really has
    // pixels.
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(10);
    render(<FadingImage src="https://example.test/a.png" testId="pic" />);
    expect(img().style.visibility).toBe('visible');
    expect(veil()).toBeNull();
  });

  it('neither reloads nor restarts on the same address, and shows a later source at full strength', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] });
    const view = render(<FadingImage src="https://example.test/a.png" testId="pic" />);
    const first = img();
    fireEvent.load(first);
    // Past the 500 ms, so the first fade has ended before the source changes.
    act(() => vi.advanceTimersByTime(600));
    view.rerender(<FadingImage src="https://example.test/a.png" testId="pic" />);
    expect(img()).toBe(first);
    view.rerender(<FadingImage src="https://example.test/b.png" testId="pic" />);
    expect(img().style.visibility).toBe('hidden');
    fireEvent.load(img());
    expect(img().style.visibility).toBe('visible');
    expect(veil()).toBeNull();
  });

  it('leaves a sized, empty box for a broken address', () => {
    render(<FadingImage src="https://example.test/broken.png" width={40} height={30} alt="x" testId="pic" />);
    fireEvent.error(img());
    const box = screen.getByTestId('pic');
    expect(box.style.width).toBe('40px');
    expect(img().style.visibility).toBe('hidden');
    expect(veil()).toBeNull();
  });

  it('draws the club logo whole in the asset form', () => {
    render(<FadingImage.asset width={50} height={50} testId="pic" />);
    expect(img().style.objectFit).toBe('contain');
  });
});
