/*
 * Checks the geometry of the picture gallery and of the tooltip as pure functions, with nothing
 * rendered. The gallery cases cover the zoom a picture opens at, the one a double tap leads to,
 * and the shift that holds a point still while zooming. The tooltip cases place a label of a given
 * size near a target on a fixed screen.
 */
import { describe, expect, it } from 'vitest';

import { doubleTapTarget, initalScale, zoomAround } from './galleryZoom';
import { tooltipPosition } from './tooltipPosition';

/**
 * The page's ratio, height over width, is 2; the opening zooms below are judged against it.
 */
const page = { width: 375, height: 750 };

describe('the gallery zoom', () => {
  // The 100 by 400 picture has ratio 4, above 2: fitted it is 187.5 wide, so zoom 2 fills 375. The
  // panorama's 0.1 is 0.05 of the page's ratio, under the 0.25 limit: fitted it is 37.5 high, so
  // it opens at 20. The 400 by 300 picture stands at 0.375 of that ratio and stays at 1.
  it.each<[string, { width: number; height: number }, number]>([
    ['a picture relatively taller than the page fills its width', { width: 100, height: 400 }, 375 / 187.5],
    ['a panorama fills the page height', { width: 1000, height: 100 }, 750 / 37.5],
    ['a picture of the page\'s shape opens fitted', { width: 375, height: 750 }, 1],
    ['a wide picture over a quarter of the page ratio opens fitted', { width: 400, height: 300 }, 1],
    ['an unknown size opens at 1', { width: 0, height: 0 }, 1],
  ])('%s', (_name, picture, scale) => {
    expect(initalScale(picture, page)).toBeCloseTo(scale);
  });

  it.each<[number, number]>([[1, 2], [2, 1], [1.37, 1], [0.8, 1]])('double-taps from %s to %s', (from, to) => {
    expect(doubleTapTarget(from)).toBe(to);
  });

  it('keeps the point under the finger in place', () => {
    const point = { x: 50, y: -20 };
    const zoomed = zoomAround({ scale: 1, x: 0, y: 0 }, 2, point);
    // The picture point under the finger maps to the same screen point after the zoom.
    const under = { x: (point.x - 0) / 1, y: (point.y - 0) / 1 };
    // The zoom moves the picture to x -50 and y 20; across, -50 + 50 * 2 is 50 again, and down, 20
    // - 20 * 2 is -20.
    expect([zoomed.x + under.x * zoomed.scale, zoomed.y + under.y * zoomed.scale]).toEqual([point.x, point.y]);
  });
});

describe('the tooltip placement', () => {
  const screen = { width: 375, height: 812 };
  // With the offset of 24 a label starts at 300 + 24 = 324, and its left edge at 200 - 30 = 170.
  // Near the bottom, 780 + 24 + 32 would pass 812, so it goes above, at 780 - 24 - 32 = 724. The
  // right limit is 375 - 10 - 60 = 305. A label of 360 exceeds 355, so it is centred: 15 / 2 =
  // 7.5.
  it.each<[string, { width: number; height: number }, { x: number; y: number }, { x: number; y: number }]>([
    ['below the child\'s centre when there is room', { width: 60, height: 32 }, { x: 200, y: 300 }, { x: 170, y: 324 }],
    ['above a child near the bottom edge', { width: 60, height: 32 }, { x: 200, y: 780 }, { x: 170, y: 724 }],
    ['kept 10 from the left edge', { width: 60, height: 32 }, { x: 5, y: 300 }, { x: 10, y: 324 }],
    ['kept 10 from the right edge', { width: 60, height: 32 }, { x: 370, y: 300 }, { x: 305, y: 324 }],
    ['centred on the screen when wider than it less 20', { width: 360, height: 32 }, { x: 50, y: 300 }, { x: 7.5, y: 324 }],
  ])('places a label %s', (_name, content, target, place) => {
    expect(tooltipPosition(screen, content, target, 24, true)).toEqual(place);
  });
});
