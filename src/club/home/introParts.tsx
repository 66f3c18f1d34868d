import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

import { useScreenScale } from '@/lib/screenScale';
import { PrimaryButton } from '@/club/ui/PrimaryButton';
import { RoundButtonIcon } from '@/club/ui/RoundButtonIcon';

import { bubbleOf, dragUpdate, lerp, revealCircle, type PageBubbleViewModel, type SlideDirection, type SlideUpdate } from './slideLogic';
import styles from './introParts.module.css';

/** One intro page: its colour (carried, not painted), title, body and picture. */
export interface PageViewModel {
  color: number;
  title: string;
  body: string;
  picture: string;
}

export interface PagerIndicatorViewModel {
  pages: readonly PageViewModel[];
  activeIndex: number;
  slideDirection: SlideDirection;
  slidePercent: number;
}

const GREEN = 0xff016e60;
/** The page whose action is the start button. */
const START_PAGE = 2;

/** One page; its picture rises into place as the page is uncovered. */
export function Page({ viewModel, visibility, testId }: { viewModel: PageViewModel; visibility: number; testId?: string }) {
  return (
    <section data-testid={testId} className={styles.page}>
      <h2 className={styles.title}>{viewModel.title}</h2>
      <img src={viewModel.picture} alt="" className={styles.picture} style={{ transform: `translateY(${50 * (1 - visibility)}px)` }} />
      <p className={styles.body}>{viewModel.body}</p>
    </section>
  );
}

/** Clips its child to the growing reveal circle of the fraction, recomputed for the area's size. */
export function PageReveal({ revealPercent, children }: { revealPercent: number; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const c = revealCircle(size.width, size.height, revealPercent);
  const r = c.size / 2;
  return (
    <div ref={box} data-testid="page-reveal" className={styles.reveal} style={{ clipPath: `ellipse(${r}px ${r}px at ${c.left + r}px ${c.top + r}px)` }}>
      {children}
    </div>
  );
}

/** A theme colour at an opacity of `a` out of 255. */
function alpha(token: string, a: number): string {
  return `color-mix(in srgb, var(${token}) ${(Math.round(a) / 255) * 100}%, transparent)`;
}

/** One dot of the indicator. */
export function PageBubble({ viewModel }: { viewModel: PageBubbleViewModel }) {
  const diameter = lerp(20, 45, viewModel.activeFraction);
  // A hollow dot fades in as it becomes the current page.
  const ring: CSSProperties = viewModel.hollow ? { background: alpha('--club-light-grey', 136 * viewModel.activeFraction), borderColor: alpha('--club-silver', 136 * (1 - viewModel.activeFraction)) } : {};
  return (
    <div data-testid="page-bubble" data-hollow={viewModel.hollow} className={styles.bubble}>
      <div className={styles.ring} style={{ width: diameter, height: diameter, ...ring }}>
        <div className={styles.fill} style={{ opacity: viewModel.activeFraction }} />
      </div>
    </div>
  );
}

/** The dots and, under them, the forward button or, on the last page, the start button. */
export function PagerIndicator({ viewModel, startLabel, onStart, onNext }: { viewModel: PagerIndicatorViewModel; startLabel: string; onStart: () => void; onNext: () => void }) {
  const { pages, activeIndex, slideDirection, slidePercent } = viewModel;
  const scale = useScreenScale();
  return (
    <div className={styles.indicator}>
      <div className={styles.centred}>
        {pages.map((page, i) => (
          <PageBubble key={page.picture} viewModel={bubbleOf(i, activeIndex, slideDirection, slidePercent)} />
        ))}
      </div>
      <div className={styles.centred}>
        {activeIndex === START_PAGE ? (
          <PrimaryButton testId="intro-start" label={startLabel} isLoading={false} leading={<span />} fontSize={scale.sp(15.5)} onTap={onStart} />
        ) : (
          <RoundButtonIcon testId="intro-next" color={GREEN} onTap={onNext} />
        )}
      </div>
    </div>
  );
}

/**
 * Follows a horizontal drag over its children and tells the sink where it
 * stands; a tap without movement settles back at once, so the buttons under
 * the finger still work.
 */
export function PageDragger({ canDragLeftToRight, canDragRightToLeft, sink, children }: { canDragLeftToRight: boolean; canDragRightToLeft: boolean; sink: (update: SlideUpdate) => void; children: ReactNode }) {
  const start = useRef<number | null>(null);
  const allowed = useRef({ canDragLeftToRight, canDragRightToLeft });
  useEffect(() => {
    allowed.current = { canDragLeftToRight, canDragRightToLeft };
  }, [canDragLeftToRight, canDragRightToLeft]);

  const onDragStart = (event: React.PointerEvent) => {
    start.current = event.clientX;
    const onDragUpdate = (move: PointerEvent) => {
      if (start.current === null) return;
      sink(dragUpdate(start.current, move.clientX, allowed.current.canDragLeftToRight, allowed.current.canDragRightToLeft));
    };
    const onDragEnd = () => {
      window.removeEventListener('pointermove', onDragUpdate);
      window.removeEventListener('pointerup', onDragEnd);
      window.removeEventListener('pointercancel', onDragEnd);
      sink({ type: 'doneDragging', direction: 'none', fraction: 0 });
      start.current = null;
    };
    window.addEventListener('pointermove', onDragUpdate);
    window.addEventListener('pointerup', onDragEnd);
    window.addEventListener('pointercancel', onDragEnd);
  };
  return (
    <div data-testid="page-dragger" onPointerDown={onDragStart} className={styles.dragger}>
      {children}
    </div>
  );
}
