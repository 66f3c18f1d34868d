/*
 * Checks the auto-play timer and the banner size rules without rendering anything. The timer tests
 * bind a recording pager to a BannerAutoPlay, advance a fake clock and compare the list of moves
 * or the running flag. The geometry tests feed plain objects to the size functions and compare
 * numbers and texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BannerAutoPlay } from './BannerAutoPlay';
import { bandHeight, bannerHeight, cardWidth, positionBadge, titleHeight } from './bannerGeometry';

/**
 * Stands in for the page view: each command is written down as text, so one list shows both the
 * order and the kind of the moves.
 */
function pager(attached = true) {
  const moves: string[] = [];
  return {
    moves,
    control: { attached: () => attached, jumpTo: (p: number) => moves.push(`jump ${p}`), animateTo: (p: number) => moves.push(`animate ${p}`) },
  };
}

describe('the banner page view auto-play', () => {
  // With the fake clock, intervals pass only when a test advances them; real timers return
  // afterwards so other tests are not affected.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pages on every interval and jumps back from the last entry without animation', () => {
    const { moves, control } = pager();
    const play = new BannerAutoPlay(3, { design: 'default', autoPlay: true, itemCount: 3 });
    play.bind(control);
    play.start();
    // Three ticks of 3 seconds: page 0 to 1, 1 to 2, then from the last page back to 0.
    vi.advanceTimersByTime(9000);
    expect(moves).toEqual(['animate 1', 'animate 2', 'jump 0']);
    play.dispose();
  });

  it.each([
    ['no design', undefined, true],
    ['a carousel design', 'swiper', true],
    ['auto-play off', 'default', false],
  ])('with %s the timer cancels itself at its first tick', (_name, design, autoPlay) => {
    const { moves, control } = pager();
    const play = new BannerAutoPlay(3, { design, autoPlay, itemCount: 3 });
    play.bind(control);
    play.start();
    vi.advanceTimersByTime(3000);
    expect(play.running).toBe(false);
    // Three more intervals show that the cancelled timer does not come back on its own.
    vi.advanceTimersByTime(9000);
    expect(moves).toEqual([]);
  });

  it('never moves a page view that is not attached', () => {
    const { moves, control } = pager(false);
    const play = new BannerAutoPlay(1, { design: 'default', autoPlay: true, itemCount: 2 });
    play.bind(control);
    play.start();
    // Five ticks pass without a move, yet the timer keeps running, so a view attached later could
    // still be paged.
    vi.advanceTimersByTime(5000);
    expect(moves).toEqual([]);
    expect(play.running).toBe(true);
    play.dispose();
  });

  it('a rebuild that finds auto-play off cancels; one that finds it on again restarts once after one interval', () => {
    const { moves, control } = pager();
    const play = new BannerAutoPlay(2, { design: 'default', autoPlay: true, itemCount: 4 });
    play.bind(control);
    play.start();
    play.update({ design: 'default', autoPlay: false, itemCount: 4 });
    expect(play.running).toBe(false);
    play.update({ design: 'default', autoPlay: true, itemCount: 4 });
    // The second identical update must not schedule another restart; the single move at the end
    // proves it.
    play.update({ design: 'default', autoPlay: true, itemCount: 4 });
    // One millisecond short of the 2 second interval, the restart is still pending. The timer runs
    // from 2000 on, and its first move comes a further 2000 later.
    vi.advanceTimersByTime(1999);
    expect(play.running).toBe(false);
    vi.advanceTimersByTime(1);
    expect(play.running).toBe(true);
    vi.advanceTimersByTime(2000);
    // One timer only: a single page move per interval.
    expect(moves).toEqual(['animate 1']);
    play.dispose();
  });

  it('follows the page the view reports', () => {
    const { moves, control } = pager();
    const play = new BannerAutoPlay(1, { design: 'default', autoPlay: true, itemCount: 3 });
    play.bind(control);
    play.start();
    // Page 2 is the last of three, so the next tick jumps to 0; without the report it would
    // animate to page 1.
    play.showing(2);
    vi.advanceTimersByTime(1000);
    expect(moves).toEqual(['jump 0']);
    play.dispose();
  });
});

describe('banner geometry', () => {
  // Without a height the banner is half of 360, so 180. A fraction is taken of the screen height:
  // 0.3 of 800 is 240, and the text "0.25" counts as a number, giving 203 of 812.
  it.each([
    [{}, 360, 800, 180],
    [{ height: 0.3 }, 360, 800, 240],
    [{ height: '0.25' }, 375, 812, 203],
  ])('%j in a %i-wide layout is %i high', (item, width, screen, height) => {
    expect(bannerHeight(item, width, screen)).toBeCloseTo(height, 0);
  });

  it('adds the title share and the extra height to the band', () => {
    expect(titleHeight({ title: { title: 'x' } }, 800)).toBe(96);
    expect(titleHeight({}, 800)).toBe(0);
    // An empty title object still counts as a title and adds its 96.
    expect(bandHeight({ title: {}, upHeight: 20 }, 360, 800)).toBe(180 + 96 + 20);
  });

  it.each([
    [0, 3, '1/3'],
    [1, 3, '2/3'],
  ])('badge at %i of %i reads %s', (position, count, text) => {
    expect(positionBadge(position, count)).toBe(text);
  });

  // The first two designs leave 40 of the layout width free, while tinder uses all of it.
  it.each([
    ['stack', 340],
    ['custom', 340],
    ['tinder', 380],
  ])('%s cards are %i wide in a 380 layout', (design, width) => {
    expect(cardWidth(design, 380)).toBe(width);
  });
});
