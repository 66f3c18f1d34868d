/*
 * Runs the pager's drag, settle and reveal rules as plain function calls, with no view drawn.
 * State is threaded by hand: the state that one reduceSlide call returns goes into the next,
 * following a swipe from drag through release to the end of its settle. The animated dragger is
 * then driven by a hand-moved clock, so its updates come at exact times.
 */
import { describe, expect, it } from 'vitest';

import { AnimatedPageDragger, type FrameTicker } from './AnimatedPageDragger';
import { bubbleOf, dragUpdate, FULL_TRANSITION_PX, idlePager, reduceSlide, revealCircle, settlePlan, stepForward, type PagerState, type SlideUpdate } from './slideLogic';

describe('drag tracking', () => {
  // The columns after the name are start x, current x, may go back, may go on. Moving from 200 to
  // 50 gives 150 of 300 pixels, so 0.5; the last row's 400 pixels are clamped to 1.
  it.each([
    ['a move left on the first page goes on', 200, 50, false, true, 'rightToLeft', 150 / FULL_TRANSITION_PX],
    ['a move right on the first page uncovers nothing', 50, 200, false, true, 'none', 0],
    ['a move left on the last page uncovers nothing', 200, 50, true, false, 'none', 0],
    ['a move right on a middle page goes back', 50, 170, true, true, 'leftToRight', 120 / FULL_TRANSITION_PX],
    ['no move', 100, 100, true, true, 'none', 0],
    ['beyond the full distance', 400, 0, true, true, 'rightToLeft', 1],
  ] as const)('%s', (_name, startX, x, left, right, direction, fraction) => {
    expect(dragUpdate(startX, x, left, right)).toEqual({ type: 'dragging', direction, fraction });
  });
});

describe('settling', () => {
  // Only the distance left counts, at 0.009 per millisecond, rounded: opening from 0.6 leaves 0.4,
  // so 44.4 becomes 44, and closing from 0.5 gives 55.6, so 56.
  it.each([
    ['open from 0.6', 'open', 0.6, 1, 44],
    ['open from 1.0 takes no time', 'open', 1, 1, 0],
    ['close from 0.5', 'close', 0.5, 0, 56],
    ['close from 0 takes no time', 'close', 0, 0, 0],
    ['a whole page', 'open', 0, 1, 111],
  ] as const)('%s', (_name, goal, from, endFraction, durationMs) => {
    expect(settlePlan(goal, from)).toEqual({ endFraction, durationMs });
  });

  const dragged = (fraction: number): PagerState => reduceSlide(idlePager, { type: 'dragging', direction: 'rightToLeft', fraction }).state;
  // The zero fraction here must not decide anything: the reducer judges a release by the fraction
  // its state kept from the last drag.
  const release: SlideUpdate = { type: 'doneDragging', direction: 'none', fraction: 0 };

  // The threshold is a strict comparison, so 0.5 itself closes, and the target that the drag had
  // set to 1 returns to the current page, 0.
  it('opens past half way and falls back at exactly half way', () => {
    expect(reduceSlide(dragged(0.51), release).settle?.goal).toBe('open');
    const half = reduceSlide(dragged(0.5), release);
    expect(half.settle?.goal).toBe('close');
    expect(half.state.target).toBe(0);
  });

  // The release leaves current at 0 with target 1; doneAnimating then copies target into current
  // and clears the direction and fraction.
  it('changes page only when the settle is done', () => {
    const open = reduceSlide(dragged(0.8), release).state;
    expect(open.current).toBe(0);
    expect(reduceSlide(open, { type: 'doneAnimating', direction: 'rightToLeft', fraction: 1 }).state).toEqual({ current: 1, target: 1, direction: 'none', fraction: 0 });
  });

  // Going from 100 to 120 is a move right, which is not allowed here, so the update overwrites the
  // earlier 0.3 with direction none and fraction 0.
  it('a finger moved back past its start settles closed at once and stays', () => {
    const back = reduceSlide(dragged(0.3), dragUpdate(100, 120, false, true)).state;
    expect(back).toMatchObject({ direction: 'none', fraction: 0, target: 0 });
    const { settle } = reduceSlide(back, release);
    expect(settle).toEqual({ goal: 'close', direction: 'none', fraction: 0 });
    expect(settlePlan('close', 0).durationMs).toBe(0);
  });

  it('the forward button moves on at once', () => {
    expect(stepForward(idlePager)).toEqual({ current: 1, target: 1, direction: 'none', fraction: 0 });
  });
});

/** A clock moved by hand, with the frames it was asked for. */
function manualTicker() {
  let time = 0;
  let pending: Array<() => void> = [];
  const ticker: FrameTicker = {
    now: () => time,
    frame: (callback) => {
      pending.push(callback);
      return () => (pending = pending.filter((c) => c !== callback));
    },
  };
  const advance = (ms: number) => {
    time += ms;
    // The due callbacks are taken out before they run, so a frame requested by one of them waits
    // for the next advance instead of running in this one.
    const due = pending;
    pending = [];
    due.forEach((c) => c());
  };
  return { ticker, advance, pending: () => pending.length };
}

describe('AnimatedPageDragger', () => {
  // Opening from 0.6 lasts 44 ms, so 22 ms is half way: 0.6 + 0.4 × 0.5 = 0.8. The next step
  // overshoots the end and must stop at 1.
  it('moves the fraction to the end at the settle pace, then says it is done', () => {
    const { ticker, advance } = manualTicker();
    const seen: SlideUpdate[] = [];
    new AnimatedPageDragger('rightToLeft', 0.6, (u) => seen.push(u), 'open', ticker).run();
    advance(22);
    advance(100);
    expect(seen.map((u) => [u.type, Number(u.fraction.toFixed(2))])).toEqual([
      ['animating', 0.8],
      ['animating', 1],
      ['doneAnimating', 1],
    ]);
  });

  // The first dragger has a zero duration and reports both updates inside run(), without any
  // advance. The second is disposed before its first frame, so the count stays at 2.
  it('completes at once when there is nothing left to move, and stops when disposed', () => {
    const { ticker, advance, pending } = manualTicker();
    const seen: string[] = [];
    new AnimatedPageDragger('none', 0, (u) => seen.push(u.type), 'close', ticker).run();
    expect(seen).toEqual(['animating', 'doneAnimating']);
    const running = new AnimatedPageDragger('leftToRight', 0.9, (u) => seen.push(u.type), 'open', ticker);
    running.run();
    running.dispose();
    advance(50);
    expect(pending()).toBe(0);
    expect(seen).toHaveLength(2);
  });
});

// While a page slides, the two dots involved share the light: 0.75 and 0.25 add up to 1.
describe('indicator and reveal', () => {
  it.each([
    ['the current page, idle', 1, 1, 'none', 0, { hollow: false, activeFraction: 1 }],
    ['the current page while going on', 1, 1, 'rightToLeft', 0.25, { hollow: false, activeFraction: 0.75 }],
    ['the next page while going on', 2, 1, 'rightToLeft', 0.25, { hollow: true, activeFraction: 0.25 }],
    ['the previous page while going back', 0, 1, 'leftToRight', 0.4, { hollow: false, activeFraction: 0.4 }],
    ['the current page while going back is hollow', 1, 1, 'leftToRight', 0.4, { hollow: true, activeFraction: 0.6 }],
    ['the next page while going back stays dark', 2, 1, 'leftToRight', 0.4, { hollow: true, activeFraction: 0 }],
  ] as const)('%s', (_name, i, current, direction, fraction, expected) => {
    expect(bubbleOf(i, current, direction, fraction)).toEqual(expected);
  });

  // The centre is (150, 360), so the corner lies √(150² + 360²) = 390 away. With no height the
  // radius falls back to the half width, 150, since the sine formula would divide zero by zero.
  it('grows the circle from 90% of the height until it reaches the top corners', () => {
    expect(revealCircle(300, 400, 0)).toEqual({ left: 150, top: 360, size: 0 });
    const full = revealCircle(300, 400, 1);
    expect(full.size / 2).toBeCloseTo(Math.hypot(150, 360));
    expect(full.left + full.size / 2).toBeCloseTo(150);
    expect(revealCircle(300, 0, 1).size).toBe(300);
  });
});
