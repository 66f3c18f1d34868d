/*
 * Frames a product list as a sheet that slides down to uncover a filter menu and back up to cover
 * it. One AnimationController, passed in by the owner, is the shared state: its value places the
 * sheet and fades the two titles, while its direction decides which side counts as visible. The
 * owner may move the controller too, so everything here is derived from it and not from the
 * toggle. On desktop widths the header goes and the menu stands beside the list.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { kIsWeb } from '@/club/core/constants';
import { EventOpenCustomDrawer, eventBus } from '@/club/core/eventBus';
import { useScreenSize } from '@/store/account/BaseScreen';
import { Config } from '@/store/core/Config';
import { useStoreTexts } from '@/store/core/S';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';

import { type AnimationController, useAnimation } from '../animation/AnimationController';
import { emphasized, EMPHASIZED_PEAK, interval } from '../animation/curves';
import { DESKTOP_WIDTH } from '../product/ProductList';
import css from './Backdrop.module.css';

/**
 * The order here is the order of the menu entries, and SortKey is derived from it, so a new key
 * makes the compiler ask for an icon and a label.
 */
const SORT_KEYS = ['date', 'featured', 'on_sale'] as const;
export type SortKey = (typeof SORT_KEYS)[number];

/**
 * The category bar folds this long after the sheet starts down, but returns without a delay.
 */
const HIDE_BAR_DELAY_MS = 75;
/**
 * The part of the sheet that stays in sight when the menu is uncovered; it can be clicked to bring
 * the list back.
 */
const UNCOVERED_STRIP = 20;
/**
 * Going up, the sheet has arrived when the controller reaches this value; the rest of the run
 * leaves it still.
 */
const FRONT_CURVE_END = 0.78;

/** The front layer's top at a controller value: T (menu uncovered) to 0 (list shown), through the emphasized peak. */
function frontLayerTop(value: number, available: number, frontVisible: boolean): number {
  const top = available - UNCOVERED_STRIP;
  const t = frontVisible ? interval(0, FRONT_CURVE_END)(value) : value;
  // The curve runs from the uncovered position (value 0) to the covering one (value 1).
  return emphasized(t, top, top * EMPHASIZED_PEAK, 0, frontVisible);
}

const SORT_ICONS: Record<SortKey, string> = {
  date: 'M7 2v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-2V2h-2v2H9V2zm-2 7h14v11H5z',
  featured: 'M12 17.3 18.2 21l-1.6-7L22 9.2l-7.2-.6L12 2 9.2 8.6 2 9.2 7.5 14l-1.7 7z',
  on_sale: 'M7.5 11a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7zm9 9a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7zM5.4 20 17.6 4l1.6 1.2L7 21.2z',
};

/**
 * Keeps just its open state; the chosen key belongs to Backdrop. Picking an entry closes the menu
 * first and then reports the key, even if it was already chosen.
 */
function SortMenu({ chosen, onChoose }: { chosen: SortKey; onChoose: (key: SortKey) => void }) {
  const s = useStoreTexts();
  const [open, setOpen] = useState(false);
  const label: Record<SortKey, string> = { date: s.date, featured: s.featured, on_sale: s.onSale };
  return (
    <div className={css.sortFrame}>
      <button type="button" data-testid="backdrop-sort" aria-label={s.sortProducts} aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen(!open)} className={css.iconButton}>
        <svg width={18} height={18} viewBox="0 0 320 512" aria-hidden="true"><path className={css.whiteIcon} d="M137.4 41.4a32 32 0 0 1 45.3 0l128 128A32 32 0 0 1 288 224H32a32 32 0 0 1-22.6-54.6zm0 429.3-128-128A32 32 0 0 1 32 288h256a32 32 0 0 1 22.6 54.6l-128 128a32 32 0 0 1-45.3 0z" /></svg>
      </button>
      {open && (
        <div role="menu" data-testid="backdrop-sort-menu" className={css.sortMenu}>
          {SORT_KEYS.map((key) => (
            <button key={key} type="button" role="menuitem" data-testid={`sort-${key}`} data-chosen={key === chosen} onClick={() => { setOpen(false); onChoose(key); }} className={css.sortEntry}>
              <svg width={17} height={17} viewBox="0 0 24 24" aria-hidden="true" className={css.sortIcon}><path d={SORT_ICONS[key]} /></svg>
              {label[key]}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

interface BackdropProps {
  frontLayer: ReactNode;
  backLayer: ReactNode;
  frontTitle: ReactNode;
  backTitle: ReactNode;
  bottom?: ReactNode;
  controller: AnimationController;
  onSort: (key: SortKey) => void;
}

/** The products screen's frame: the list as a front sheet over the filter menu, with the sort menu, the toggle and the category bar. */
export function Backdrop({ frontLayer, backLayer, frontTitle, backTitle, bottom, controller, onSort }: BackdropProps) {
  const s = useStoreTexts();
  // May be absent. The back button is hidden just when canPop() says false, so without a navigator
  // it still shows.
  const navigator = useOptionalStoreNavigator();
  const screen = useScreenSize();
  // Needed for the sheet to move: the controller changes in place, and this subscription is what
  // renders each new value.
  useAnimation(controller);
  // Marks the chosen entry in the menu; the sorting itself is left to onSort.
  const [sortKey, setSortKey] = useState<SortKey>('date');
  const [showBar, setShowBar] = useState(true);
  const body = useRef<HTMLDivElement>(null);
  // Used until the first measurement, and again whenever the element reports no height.
  const [available, setAvailable] = useState(600);
  useEffect(() => {
    const element = body.current;
    if (!element) return;
    const measure = () => setAvailable(element.clientHeight || 600);
    // Without a ResizeObserver the height is read once and later size changes are not followed.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return undefined;
    }
    // Read as the layers are laid out for their first frame: read at once, the height laid the whole new list out
    // in the task that made it (on a slow phone, a good part of a category's opening), and again for its frame.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // Stops a pending frame when the screen goes or gets another controller, so no run outlives the
  // view that shows it.
  useEffect(() => () => controller.dispose(), [controller]);

  // Turns as soon as a run starts, not when it ends, because the controller sets its status before
  // the first frame.
  const visible = controller.isForwardOrCompleted;
  // The category bar follows the front layer, whoever moved it (the toggle, or an applied filter).
  useEffect(() => {
    // A quick change of direction clears the waiting timer, so a bar about to fold stays open.
    const timer = setTimeout(() => setShowBar(visible), visible ? 0 : HIDE_BAR_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible]);
  // Works in mid-run too: a sheet still moving up counts as forward and turns round from where it
  // is. The header button and the uncovered strip both use it.
  const toggle = () => {
    if (controller.isForwardOrCompleted) controller.reverse();
    else controller.forward();
  };
  // On the web the drawer event goes out before the page is popped.
  const back = () => {
    if (kIsWeb) eventBus.fire(new EventOpenCustomDrawer());
    navigator?.pop();
  };
  const desktop = screen.width >= DESKTOP_WIDTH;
  // Listing mode drops both the sort menu and the category bar.
  const listing = Config.getInstance().isListingType;
  // Progress for the titles, which fade one after the other: at 0.75 the front title has opacity
  // 0.5 and the back one 0, and at 0.5 both are at 0. Pointer events follow the direction, so a
  // faded title does not catch clicks meant for the other.
  const a = interval(0, FRONT_CURVE_END)(controller.value);
  const top = frontLayerTop(controller.value, available, visible);
  return (
    <div data-testid="backdrop" data-front-visible={visible} className={css.backdrop}>
      {!desktop && (
        <header className={css.header}>
          {navigator?.canPop() !== false && (
            <button type="button" data-testid="backdrop-back" aria-label={s.back} onClick={back} className={css.barButton}>
              <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" className={css.backIcon}><path className={css.whiteIcon} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" /></svg>
            </button>
          )}
          <div data-testid="backdrop-title" className={css.title}>
            <div data-testid="backdrop-back-title" className={css.layerTitle} style={{ opacity: interval(0.5, 1)(1 - a), transform: `translateX(${50 * a}%)`, pointerEvents: visible ? 'none' : undefined }}>
              {backTitle}
            </div>
            <div data-testid="backdrop-front-title" className={css.layerTitle} style={{ opacity: interval(0.5, 1)(a), transform: `translateX(${-25 * (1 - a)}%)`, pointerEvents: visible ? undefined : 'none' }}>
              {frontTitle}
            </div>
          </div>
          {!listing && (
            <SortMenu
              chosen={sortKey}
              onChoose={(key) => {
                // The mark moves at once, without waiting for the owner to load the sorted list.
                setSortKey(key);
                onSort(key);
              }}
            />
          )}
          <button type="button" data-testid="backdrop-toggle" aria-label={s.menu} aria-expanded={!visible} onClick={toggle} className={css.barButton}>
            <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
              <path className={css.whiteIcon} d={visible ? 'M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z' : 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z'} />
            </svg>
          </button>
        </header>
      )}
      {bottom && !listing && (
        <div data-testid="backdrop-bottom" className={css.bottom} style={{ height: showBar ? 50 : 0, opacity: visible ? 1 : 0 }}>
          {bottom}
        </div>
      )}
      <div className={css.body}>
        {desktop && <div className={css.sideMenu}>{backLayer}</div>}
        <div ref={body} className={css.layers}>
          <div data-testid="backdrop-back-layer" className={css.backLayer}>
            {!desktop && backLayer}
          </div>
          <div data-testid="backdrop-front-layer" data-front-visible={visible} className={css.frontLayer} style={{ top }}>
            <div data-testid="backdrop-front-strip" data-front-visible={visible} onClick={toggle} className={css.strip} />
            <div className={css.front}>{frontLayer}</div>
          </div>
        </div>
      </div>
    </div>
  );
}
