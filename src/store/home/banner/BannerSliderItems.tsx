/*
 * Lays out the banner slider: it measures its host, derives the heights from that width, and shows
 * either the self-paging page view or a carousel. Both report their current page through onPage,
 * and that page picks the entry whose picture fills the background band. One BannerAutoPlay lives
 * as long as the slider and moves the page view through the control the view binds to it. The
 * view's scroll handler reports pages back, so swipes and timed moves share one position.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { Tools } from '@/store/core/tools/Tools';

import { isTrue, map, maps, num, str, type Item } from '../layout/homeItem';
import { useScreen } from '../layout/useScreen';
import { HeaderText } from '../header/HeaderText';
import { BannerAutoPlay, DEFAULT_INTERVAL_SECONDS } from './BannerAutoPlay';
import { BannerCarousel } from './BannerCarousel';
import { BannerImageItem } from './BannerImageItem';
import css from './BannerSliderItems.module.css';
import { bandHeight, bannerHeight, positionBadge } from './bannerGeometry';

const PAGE_MS = 1000;

/** The default design: a page view that pages by itself, with its indicator bars or its position badge. */
function BannerPageView({ config, items, width, height, onPage, autoPlay }: { config: Item; items: Item[]; width: number; height: number; onPage: (page: number) => void; autoPlay: BannerAutoPlay }) {
  const pager = useRef<HTMLDivElement | null>(null);
  const [position, setPosition] = useState(0);
  const showNumber = isTrue(config, 'showNumber');
  const fit = Tools.boxFit(str(config, 'fit') ?? 'cover');
  // A child's layout effect runs before its parent's ordinary effects, so the control is bound by
  // the time the slider calls start. It is bound again when the width changes because the closures
  // hold that width: page 2 lies at 720 in a 360 wide view but at 800 in a 400 wide one.
  useLayoutEffect(() => {
    autoPlay.bind({
      attached: () => pager.current !== null && pager.current.isConnected,
      jumpTo: (page) => pager.current?.scrollTo({ left: page * width, behavior: 'instant' }),
      animateTo: (page) => pager.current?.scrollTo({ left: page * width, behavior: 'smooth' }),
    });
  }, [autoPlay, width]);
  // Scroll events come many times during one move, so the offset is rounded to the nearest page
  // and only a change is reported. At a width of 360 an offset of 500 gives 1.39, page 1, and 540
  // gives 1.5, page 2. A zero width is turned away before the division.
  const onScroll = () => {
    const element = pager.current;
    if (!element || width <= 0) return;
    const page = Math.round(element.scrollLeft / width);
    if (page !== position) {
      setPosition(page);
      // Tells the timer where a swipe ended, so that its next move starts from the page on view
      // and not from its own last count.
      autoPlay.showing(page);
      onPage(page);
    }
  };
  return (
    <div className={css.view} style={{ width, height }}>
      <div
        ref={pager}
        data-testid="banner-pager"
        data-page={position}
        onScroll={onScroll}
        className={css.pager}
        style={{ width, height, transitionDuration: `${PAGE_MS}ms` }}
      >
        {items.map((entry, i) => (
          <div key={i} className={css.page} style={{ width, height }}>
            <BannerImageItem config={entry} width={width} padding={num(config, 'padding', 0)} boxFit={fit} />
          </div>
        ))}
      </div>
      {showNumber ? (
        <span data-testid="banner-badge" className={css.badge}>
          {positionBadge(position, items.length)}
        </span>
      ) : (
        <div data-testid="banner-indicator" className={css.indicator}>
          {items.map((_, i) => (
            <span key={i} className={css.dot} data-current={i === position} />
          ))}
        </div>
      )}
    </div>
  );
}

/** The background band behind the slider: the current entry's picture, blurred and veiled on request. */
function BannerBand({ config, entry, width, height, screenWidth }: { config: Item; entry: Item | undefined; width: number; height: number; screenWidth: number }) {
  // The entry may be undefined when the list is empty. An empty picture text leaves the img out,
  // so no request is made for an empty address.
  const picture = str(entry, 'background') ?? str(entry, 'image') ?? '';
  const blur = isTrue(config, 'isBlur');
  const upHeight = num(config, 'upHeight', 0);
  // The frame is 50 shorter than the computed band and stops at 0, so 296 becomes 246 and 30
  // becomes 0.
  return (
    <div data-testid="banner-band" data-blur={blur} className={css.band} style={{ width, height: Math.max(0, height - 50) }}>
      {picture !== '' && (
        <img
          src={picture}
          alt=""
          className={blur ? css.blurred : css.plain}
          style={blur ? { width: screenWidth + upHeight } : { width, height }}
        />
      )}
      {blur && <div className={css.veil} />}
    </div>
  );
}

/** The home's banner slider in one of its five designs, over an optional background band. */
export function BannerSliderItems({ config }: { config: Item }) {
  const screen = useScreen();
  const host = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  // The page reported by whichever view is shown, kept here for the band; the page view holds its
  // own copy for its badge and dots.
  const [position, setPosition] = useState(0);
  const items = maps(config, 'items');
  // A missing or malformed list throws during rendering, while an empty array passes and gives a
  // slider without pages.
  if (!Array.isArray(config.items)) throw new TypeError('A banner slider needs its "items"');
  const design = str(config, 'design') ?? 'default';
  const autoPlayOn = isTrue(config, 'autoPlay');
  const interval = num(config, 'intervalTime', DEFAULT_INTERVAL_SECONDS);
  // The initializer runs once, so later renders keep the same timer object, and the interval is
  // the one read at the first render. The raw design is passed, not the defaulted one: a config
  // without a design still gets the page view, but its timer stops at the first tick.
  const [autoPlay] = useState(() => new BannerAutoPlay(interval, { design: config.design, autoPlay: autoPlayOn, itemCount: items.length }));
  useEffect(() => {
    autoPlay.start();
    return () => autoPlay.dispose();
  }, [autoPlay]);
  // Without a dependency list this runs after every render, so a changed design, switch or item
  // count reaches the timer. It stands after the start effect because effects run in order at
  // mount.
  useEffect(() => {
    autoPlay.update({ design: config.design, autoPlay: autoPlayOn, itemCount: items.length });
  });
  // Measuring in a layout effect sets the real width before the first paint. Where ResizeObserver
  // does not exist, that single measurement is all there is.
  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    const measure = () => setWidth(element.clientWidth);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);
  // The width is 0 until the host has been measured, and the screen width stands in. With no
  // height in the config, 360 then gives a banner 180 high.
  const layoutWidth = width || screen.width;
  const height = bannerHeight(config, layoutWidth, screen.height);
  const title = map(config, 'title');
  const margins = { marginInlineStart: num(config, 'marginLeft', 0), marginInlineEnd: num(config, 'marginRight', 0), marginTop: num(config, 'marginTop', 0), marginBottom: num(config, 'marginBottom', 0) };
  // Any design name outside this list, a misspelt one included, is shown as the page view.
  const isPageView = !['swiper', 'tinder', 'stack', 'custom'].includes(design);
  return (
    <div ref={host} data-testid="banner-slider" data-design={design} className={css.slider} style={margins}>
      {isTrue(config, 'showBackground') && <BannerBand config={config} entry={items[position]} width={layoutWidth} height={bandHeight(config, layoutWidth, screen.height)} screenWidth={screen.width} />}
      <div className={css.pages}>
        {title && <HeaderText config={title} />}
        <div style={{ height }}>
          {isPageView ? (
            <BannerPageView config={config} items={items} width={layoutWidth} height={height} onPage={setPosition} autoPlay={autoPlay} />
          ) : (
            <BannerCarousel config={config} design={design} items={items} width={layoutWidth} height={height} onPage={setPosition} />
          )}
        </div>
      </div>
    </div>
  );
}
