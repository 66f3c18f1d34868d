/*
 * Shows all cards stacked in one box and places each by its offset from the current page, so
 * changing that one number moves the whole set. Swipes and the auto-play timer both go through
 * move, which wraps at either end and reports the new page. cardStyle then turns each offset into
 * a position for the chosen design.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';

import { Tools } from '@/store/core/tools/Tools';

import { isTrue, num, str, type Item } from '../layout/homeItem';
import { BannerImageItem } from './BannerImageItem';
import css from './BannerCarousel.module.css';
import { cardWidth } from './bannerGeometry';

/** The carousels page on every second while auto-playing. */
const CAROUSEL_PERIOD_MS = 1000;
/**
 * In pixels, and exclusive: a drag of exactly 40 does not turn the page.
 */
const SWIPE_DISTANCE = 40;

/** Where the card at `offset` from the current one stands, for a design. */
function cardStyle(design: string, offset: number, width: number, height: number): CSSProperties {
  switch (design) {
    case 'swiper':
      // With a width of 400 the current card is 340 wide and starts at 30, which centres it.
      // Neighbours stand 340 to either side at 0.9 scale.
      return { transform: `translateX(${offset * width * 0.85}px) scale(${offset === 0 ? 1 : 0.9})`, width: width * 0.85, left: width * 0.075 };
    case 'tinder':
      // Cards already passed are hidden; each waiting one sits 8 pixels lower and 5% smaller than
      // the one before.
      return { transform: `translateY(${Math.max(0, offset) * 8}px) scale(${1 - Math.max(0, offset) * 0.05})`, opacity: offset < 0 ? 0 : 1, width, height: Math.min(height, 1.2 * width) };
    case 'stack':
      return { transform: `translateX(${offset * 12}px) scale(${1 - Math.abs(offset) * 0.08})`, opacity: offset < 0 ? 0 : 1, width: cardWidth('stack', width), left: 20 };
    default: {
      const rotation = offset === 0 ? 0 : offset < 0 ? -0.25 : 0.25;
      const [dx, dy] = offset === 0 ? [0, 0] : offset < 0 ? [-370, -40] : [370, -40];
      // Cards more than one step away are hidden, because all on one side share the same place.
      return { transform: `translate(${dx}px, ${dy}px) rotate(${rotation}rad)`, opacity: Math.abs(offset) > 1 ? 0 : 1, width: cardWidth('custom', width), height: width + 100, left: 20 };
    }
  }
}

/** The card carousels ("swiper", "tinder", "stack", "custom"): endless both ways, swiped or auto-played. */
export function BannerCarousel({ config, design, items, width, height, onPage }: { config: Item; design: string; items: Item[]; width: number; height: number; onPage: (page: number) => void }) {
  const [current, setCurrent] = useState(0);
  const start = useRef<number | null>(null);
  const count = items.length;
  const autoPlay = isTrue(config, 'autoPlay');
  // The transition lasts "intervalTime" milliseconds, as the carousels read it.
  const transitionMs = num(config, 'intervalTime', 3);
  const fit = Tools.boxFit(str(config, 'fit') ?? 'cover');
  const move = (step: number) => {
    if (count === 0) return;
    setCurrent((page) => {
      // The remainder is taken twice because it is negative for a negative number: from page 0 of
      // 3, step -1 gives -1, then 2.
      const next = (((page + step) % count) + count) % count;
      onPage(next);
      return next;
    });
  };
  // A single card or none never auto-plays. Because move works from the latest page, the timer
  // need not restart on each page change.
  useEffect(() => {
    if (!autoPlay || count < 2) return undefined;
    const timer = setInterval(() => move(1), CAROUSEL_PERIOD_MS);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoPlay, count]);
  return (
    <div
      data-testid="banner-carousel"
      data-page={current}
      onPointerDown={(e) => (start.current = e.clientX)}
      onPointerUp={(e) => {
        if (start.current === null) return;
        const dx = e.clientX - start.current;
        start.current = null;
        if (Math.abs(dx) > SWIPE_DISTANCE) move(dx < 0 ? 1 : -1);
      }}
      className={css.carousel}
      style={{ width, height }}
    >
      {items.map((entry, i) => {
        let offset = i - current;
        // Takes the shorter way round: with 5 cards and page 0 current, card 4 gets offset -1
        // instead of 4.
        if (offset > count / 2) offset -= count;
        if (offset < -count / 2) offset += count;
        return (
          <div key={i} data-testid="banner-card" data-offset={offset} className={css.card} style={{ height, transition: `transform ${transitionMs}ms, opacity ${transitionMs}ms`, zIndex: count - Math.abs(offset), ...cardStyle(design, offset, width, height) }}>
            <BannerImageItem config={entry} width={design === 'swiper' ? width * 0.85 : cardWidth(design, width)} boxFit={fit} />
          </div>
        );
      })}
    </div>
  );
}
