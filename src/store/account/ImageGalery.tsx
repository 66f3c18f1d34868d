/*
 * Shows a strip of pictures over the page and turns pointer events into paging, panning, pinching,
 * double-tap zoom and drag-to-close. A press picks a gesture kind, moves update the state
 * belonging to that kind, and the release commits it or lets it spring back. Pointers, gesture and
 * last tap live in refs, since the handlers need them at once and nothing is drawn from them;
 * index, zoom and drag are state. The hook holds what is open, and the viewer is rendered through
 * a portal into the document body.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactElement } from 'react';
import { createPortal } from 'react-dom';

import { PageShell } from '@/lib/PageShell';

import { useScreenSize } from './BaseScreen';
import { doubleTapTarget, initalScale, MAX_SCALE_AT_LEAST, MIN_SCALE, PINCH_FLOOR, zoomAround, type Size, type Zoom } from './galleryZoom';
import styles from './ImageGalery.module.css';
import { useStoreTexts } from '@/store/core/S';

/** One picture of the gallery; the caption is always empty in this store. */
export interface PicSwiperItem {
  picUrl: string;
  des: string;
}

const ZOOM_MS = 150;
/**
 * Serves as both the CSS transition's length and the timer that ends it, so the two must stay
 * equal.
 */
const SPRING_BACK_MS = 500;
const DOUBLE_TAP_MS = 300;
/** How far a picture must be dragged away before the gallery closes. */
const CLOSE_DRAG_PX = 120;
/** The share of the width a swipe must cover to turn the page. */
const PAGE_TURN = 0.2;

/** The position bar: "3 / 5" and the caption. */
export function MySwiperPlugin({ items, index }: { items: readonly PicSwiperItem[]; index: number }) {
  return (
    <div data-testid="gallery-position" className={styles.positionBar}>
      <span data-testid="gallery-index">{index + 1}</span>
      <span>{` / ${items.length}`}</span>
      <span className={styles.caption}>{items[index]?.des ?? ''}</span>
    </div>
  );
}

/**
 * What the pointers are doing now. For one finger, x and y are the press point, so moves are
 * measured from the start and not from the last event; `from` is the zoom at that moment. An
 * undecided press becomes page or drag once it has moved 8 pixels.
 */
type Gesture =
  | { kind: 'none' }
  | { kind: 'undecided'; x: number; y: number }
  | { kind: 'page'; x: number }
  | { kind: 'drag'; x: number; y: number }
  | { kind: 'pan'; x: number; y: number; from: Zoom }
  | { kind: 'pinch'; distance: number; from: Zoom; centre: { x: number; y: number } };

const identity: Zoom = { scale: 1, x: 0, y: 0 };

/**
 * The full-screen pager of pictures: swipe between them, pinch or double-tap
 * to zoom around the finger, drag one away to close. Each page starts unzoomed.
 */
export function PicSwiper({ index: start, pics, onClose }: { index: number; pics: readonly PicSwiperItem[]; onClose: () => void }) {
  const s = useStoreTexts();
  const page = useRef<HTMLDivElement>(null);
  // Keeps the start inside the list: with 3 pictures, 7 opens at 2 and -1 at 0. The inner maximum
  // gives 0 for an empty list, where the last index would be -1.
  const [index, setIndex] = useState(() => Math.min(Math.max(start, 0), Math.max(pics.length - 1, 0)));
  const [zoom, setZoom] = useState<Zoom>(identity);
  const [initial, setInitial] = useState(1);
  const [pageShift, setPageShift] = useState(0);
  const [drag, setDrag] = useState<{ x: number; y: number } | null>(null);
  const [springing, setSpringing] = useState(false);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture>({ kind: 'none' });
  const lastTap = useRef<{ at: number; x: number; y: number } | null>(null);
  const animation = useRef<number | undefined>(undefined);
  const zoomRef = useRef(zoom);
  // Copies the zoom after every commit. animateTo is memoised without dependencies, so reading
  // `zoom` itself there would give the value of the first render.
  useLayoutEffect(() => {
    zoomRef.current = zoom;
  });
  const screen = useScreenSize();
  const size = (): Size => ({ width: page.current?.clientWidth ?? window.innerWidth, height: page.current?.clientHeight ?? window.innerHeight });
  // A picture whose opening scale exceeds the usual limit can still be pinched up to that scale.
  const maxScale = Math.max(MAX_SCALE_AT_LEAST, initial);

  // Stops a zoom animation still running when the gallery closes.
  useEffect(() => () => cancelAnimationFrame(animation.current ?? 0), []);

  // Turns client coordinates into offsets from the page's middle: on a page 400 wide starting at
  // 0, x 300 becomes 100.
  const centreOf = (x: number, y: number) => {
    const rect = page.current?.getBoundingClientRect();
    return { x: x - (rect?.left ?? 0) - (rect?.width ?? 0) / 2, y: y - (rect?.top ?? 0) - (rect?.height ?? 0) / 2 };
  };

  // Moves linearly to `target` over ZOOM_MS, always computing from the zoom at the start, so
  // rounding doesn't build up. From 1 to 3, half the time gives t 0.5 and scale 2. The cancel
  // comes first because two running animations would overwrite each other's zoom.
  const animateTo = useCallback((target: number, point: { x: number; y: number }) => {
    cancelAnimationFrame(animation.current ?? 0);
    const from = zoomRef.current;
    const began = performance.now();
    const step = (now: number) => {
      const t = Math.min((now - began) / ZOOM_MS, 1);
      const scale = from.scale + (target - from.scale) * t;
      setZoom(zoomAround(from, scale, point));
      if (t < 1) animation.current = requestAnimationFrame(step);
    };
    animation.current = requestAnimationFrame(step);
  }, []);

  // The running animation is cancelled before the reset, as its next step would put the old
  // picture's zoom on the new one.
  const turnTo = (next: number) => {
    cancelAnimationFrame(animation.current ?? 0);
    setIndex(next);
    setZoom(identity);
    setInitial(1);
  };

  const down = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Capture keeps moves and the release coming here after the finger leaves the element.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const points = [...pointers.current.values()];
    if (points.length === 2) {
      const [a, b] = points as [{ x: number; y: number }, { x: number; y: number }];
      // Two fingers on the same point give distance 0; the 1 keeps the later division finite.
      gesture.current = { kind: 'pinch', distance: Math.hypot(a.x - b.x, a.y - b.y) || 1, from: zoomRef.current, centre: centreOf((a.x + b.x) / 2, (a.y + b.y) / 2) };
      setDrag(null);
      return;
    }
    // A picture zoomed past its opening scale is panned, with 0.001 spare for rounding; otherwise
    // the press may still become a page turn, a drag or a tap.
    gesture.current = zoomRef.current.scale > Math.max(initial, 1) + 0.001 ? { kind: 'pan', x: event.clientX, y: event.clientY, from: zoomRef.current } : { kind: 'undecided', x: event.clientX, y: event.clientY };
  };

  const move = (event: ReactPointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves with no button pressed; those have no entry here.
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const g = gesture.current;
    if (g.kind === 'pinch') {
      const [a, b] = [...pointers.current.values()] as [{ x: number; y: number }, { x: number; y: number }];
      if (!a || !b) return;
      // The starting scale times the ratio of finger distances: from 1, fingers going from 100 to
      // 250 pixels apart ask for 2.5, which is then held between the two limits.
      const scale = Math.min(Math.max((g.from.scale * Math.hypot(a.x - b.x, a.y - b.y)) / g.distance, PINCH_FLOOR), maxScale);
      setZoom(zoomAround(g.from, scale, g.centre));
    } else if (g.kind === 'pan') {
      setZoom({ ...g.from, x: g.from.x + event.clientX - g.x, y: g.from.y + event.clientY - g.y });
    } else if (g.kind === 'undecided') {
      const dx = event.clientX - g.x;
      const dy = event.clientY - g.y;
      if (Math.hypot(dx, dy) < 8) return;
      // With a single picture a sideways move is a drag too. The press point is carried over, so
      // the next move shows the whole distance.
      gesture.current = Math.abs(dx) > Math.abs(dy) && pics.length > 1 ? { kind: 'page', x: g.x } : { kind: 'drag', x: g.x, y: g.y };
    } else if (g.kind === 'page') {
      setPageShift(event.clientX - g.x);
    } else if (g.kind === 'drag') {
      setDrag({ x: event.clientX - g.x, y: event.clientY - g.y });
    }
  };

  const up = (event: ReactPointerEvent<HTMLDivElement>) => {
    // False for a pointer already removed, so a second end event for it does nothing.
    if (!pointers.current.delete(event.pointerId)) return;
    const g = gesture.current;
    if (g.kind === 'pinch') {
      // The pinch lasts until the last finger lifts, so the one left behind doesn't start to pan.
      if (pointers.current.size > 0) return;
      if (zoomRef.current.scale < MIN_SCALE) animateTo(MIN_SCALE, g.centre);
    } else if (g.kind === 'page') {
      const width = screen.width;
      // A shift to the left is negative and leads to the next picture. At width 400 the threshold
      // is 80: -90 turns the page, -60 stays.
      const next = pageShift < -width * PAGE_TURN ? index + 1 : pageShift > width * PAGE_TURN ? index - 1 : index;
      // A zero shift also turns the strip's transition on again, so it glides to its place whether
      // or not the page changes.
      setPageShift(0);
      if (next !== index && next >= 0 && next < pics.length) turnTo(next);
    } else if (g.kind === 'drag') {
      const moved = drag ? Math.hypot(drag.x, drag.y) : 0;
      if (moved > CLOSE_DRAG_PX) {
        onClose();
        return;
      }
      // Switched on together with the drag's removal so the picture glides home, then off again,
      // because a later drag must follow the finger without delay.
      setSpringing(true);
      setDrag(null);
      window.setTimeout(() => setSpringing(false), SPRING_BACK_MS);
    } else if (g.kind === 'undecided' || (g.kind === 'pan' && Math.hypot(event.clientX - g.x, event.clientY - g.y) < 8)) {
      // A zoomed picture held still is a tap too, so a double tap zooms it back.
      const now = event.timeStamp;
      const tap = lastTap.current;
      if (tap && now - tap.at < DOUBLE_TAP_MS && Math.hypot(tap.x - event.clientX, tap.y - event.clientY) < 30) {
        // Clearing the pair makes a quick third tap count as a first one.
        lastTap.current = null;
        animateTo(doubleTapTarget(zoomRef.current.scale), centreOf(event.clientX, event.clientY));
      } else lastTap.current = { at: now, x: event.clientX, y: event.clientY };
    }
    gesture.current = { kind: 'none' };
  };

  const barShown = drag === null;
  const width = screen.width;
  return (
    <PageShell
      testId="image-gallery"
      className={styles.gallery}
      scrolls={false}
      contentRef={page}
      contentClassName={styles.page}
      contentAttributes={{ 'data-testid': 'gallery-page', onPointerDown: down, onPointerMove: move, onPointerUp: up, onPointerCancel: up }}
      overlay={
        <button type="button" data-testid="gallery-close" aria-label={s.close} onClick={onClose} className={styles.close}>
          <IonIcon icon={close} className={styles.closeIcon} />
        </button>
      }
    >
      <div className={styles.strip} style={{ transform: `translateX(${-index * width + pageShift}px)`, transition: pageShift === 0 ? 'transform 250ms ease-out' : 'none' }}>
        {pics.map((pic, i) => (
          <div key={`${i}-${pic.picUrl}`} className={styles.slot}>
            {Math.abs(i - index) <= 1 && (
              <img
                src={pic.picUrl}
                alt=""
                draggable={false}
                data-testid={i === index ? 'gallery-picture' : undefined}
                data-scale={i === index ? String(Math.round(zoom.scale * 1000) / 1000) : undefined}
                onLoad={(event) => {
                  // Neighbouring pictures load as well, and their sizes must not set the zoom of
                  // the one shown.
                  if (i !== index) return;
                  const picture = { width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight };
                  const scale = initalScale(picture, size());
                  setInitial(scale);
                  setZoom({ scale, x: 0, y: 0 });
                }}
                className={styles.picture}
                style={{
                  transform: i === index ? `translate(${(drag?.x ?? 0) + zoom.x}px, ${(drag?.y ?? 0) + zoom.y}px) scale(${zoom.scale})` : undefined,
                  transition: springing ? `transform ${SPRING_BACK_MS}ms ease-out` : 'none',
                }}
              />
            )}
          </div>
        ))}
      </div>
      {barShown && <MySwiperPlugin items={pics} index={index} />}
    </PageShell>
  );
}

/** The store's full-screen picture viewer over a list of addresses, opened at `index`. */
export function ImageGalery({ images, index, onClose }: { images: readonly string[]; index: number; onClose: () => void }) {
  const pics = images.map((picUrl) => ({ picUrl, des: '' }));
  return createPortal(<PicSwiper index={index} pics={pics} onClose={onClose} />, document.body);
}

/** A gallery a view opens over itself: the element to render, and `open(images, index)`. */
export function useImageGalery(): [ReactElement | null, (images: readonly string[], index: number) => void] {
  // Null means closed. Closing removes the viewer, so the next opening mounts a fresh one that
  // reads its start index again.
  const [shown, setShown] = useState<{ images: readonly string[]; index: number } | null>(null);
  const open = useCallback((images: readonly string[], index: number) => setShown({ images, index }), []);
  return [shown ? <ImageGalery images={shown.images} index={shown.index} onClose={() => setShown(null)} /> : null, open];
}
