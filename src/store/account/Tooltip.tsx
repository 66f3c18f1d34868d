import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

import styles from './Tooltip.module.css';
import { tooltipPosition, type Point } from './tooltipPosition';

const MIN_HEIGHT = 32;
const VERTICAL_OFFSET = 24;
/** How long a label stays once the press that opened it ends. */
const HIDE_DELAY_MS = 1500;
const FADE_IN_MS = 150;
const FADE_OUT_MS = 75;
/** How long a touch must stay down before it counts as a tap-down. */
const PRESS_TIMEOUT_MS = 100;
const LONG_PRESS_MS = 500;
const EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';

type Phase = 'hidden' | 'shown' | 'fading';

const mouseConnected = () => typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(hover: hover) and (pointer: fine)').matches;

/** The floating label: over everything, taking no touches, placed by `tooltipPosition`. */
function TooltipOverlay({ message, target, phase, onFaded }: { message: string; target: Point; phase: Phase; onFaded: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<Point | null>(null);
  const [visible, setVisible] = useState(false);
  useLayoutEffect(() => {
    const rect = box.current?.getBoundingClientRect();
    const size = { width: rect?.width ?? 0, height: Math.max(rect?.height ?? 0, MIN_HEIGHT) };
    setPlace(tooltipPosition({ width: window.innerWidth, height: window.innerHeight }, size, target, VERTICAL_OFFSET, true));
  }, [target, message]);
  useEffect(() => {
    if (phase !== 'shown') return;
    const frame = requestAnimationFrame(() => setVisible(true));
    return () => cancelAnimationFrame(frame);
  }, [phase]);
  useEffect(() => {
    if (phase !== 'fading') return;
    const timer = window.setTimeout(onFaded, FADE_OUT_MS);
    return () => window.clearTimeout(timer);
  }, [phase, onFaded]);
  const shown = visible && phase === 'shown';
  return createPortal(
    <div className={styles.layer}>
      <div
        ref={box}
        role="tooltip"
        aria-live="polite"
        data-testid="tooltip-label"
        className={styles.label}
        style={{
          left: place?.x ?? 0, top: place?.y ?? 0, visibility: place ? 'visible' : 'hidden', minHeight: MIN_HEIGHT,
          opacity: shown ? 1 : 0, transition: `opacity ${shown ? FADE_IN_MS : FADE_OUT_MS}ms ${EASE}`,
        }}
      >
        {message}
      </div>
    </div>,
    document.body,
  );
}

/**
 * A label for its child: shown on a long press or a tap-down, and while a
 * mouse hovers it; it stays 1.5 s after a press ends, and any new touch
 * anywhere removes it at once. It goes with the component.
 */
export function Tooltip({ message, children }: { message: string; children: ReactNode }) {
  const anchor = useRef<HTMLSpanElement>(null);
  const [target, setTarget] = useState<Point | null>(null);
  const [phase, setPhase] = useState<Phase>('hidden');
  const [mouse, setMouse] = useState(mouseConnected);
  const pressActivated = useRef(false);
  const hideDelay = useRef<number | undefined>(undefined);
  const pressTimer = useRef<number | undefined>(undefined);
  const longTimer = useRef<number | undefined>(undefined);
  const labelShown = useRef(false);

  const cancelHide = () => {
    window.clearTimeout(hideDelay.current);
    hideDelay.current = undefined;
  };
  const removeEntry = useCallback(() => {
    cancelHide();
    labelShown.current = false;
    setPhase('hidden');
    setTarget(null);
  }, []);
  /** Makes the label visible; true when it was created now. */
  const ensureTooltipVisible = useCallback((): boolean => {
    if (labelShown.current) {
      cancelHide();
      setPhase('shown');
      return false;
    }
    const rect = anchor.current?.getBoundingClientRect();
    if (!rect) return false;
    labelShown.current = true;
    setTarget({ x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 });
    setPhase('shown');
    return true;
  }, []);
  const hideTooltip = useCallback(
    (immediately = false) => {
      if (immediately) {
        removeEntry();
        return;
      }
      if (!labelShown.current) return;
      if (!pressActivated.current) setPhase('fading');
      else if (hideDelay.current === undefined) hideDelay.current = window.setTimeout(() => {
        hideDelay.current = undefined;
        setPhase('fading');
      }, HIDE_DELAY_MS);
      pressActivated.current = false;
    },
    [removeEntry],
  );
  const handleLongPress = useCallback(() => {
    pressActivated.current = true;
    if (ensureTooltipVisible() && typeof navigator.vibrate === 'function') navigator.vibrate(10);
  }, [ensureTooltipVisible]);

  // The global pointer watch: a new touch anywhere removes the label, a lifted one lets it go.
  useEffect(() => {
    const down = () => {
      if (labelShown.current) hideTooltip(true);
    };
    const up = () => {
      if (labelShown.current) hideTooltip();
    };
    window.addEventListener('pointerdown', down, true);
    window.addEventListener('pointerup', up, true);
    window.addEventListener('pointercancel', up, true);
    const media = typeof window.matchMedia === 'function' ? window.matchMedia('(hover: hover) and (pointer: fine)') : null;
    const change = () => setMouse(mouseConnected());
    media?.addEventListener?.('change', change);
    return () => {
      window.removeEventListener('pointerdown', down, true);
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', up, true);
      media?.removeEventListener?.('change', change);
      window.clearTimeout(hideDelay.current);
      window.clearTimeout(pressTimer.current);
      window.clearTimeout(longTimer.current);
    };
  }, [hideTooltip]);

  const clearPress = () => {
    window.clearTimeout(longTimer.current);
    if (pressTimer.current !== undefined) {
      // The tap ended before its touch-down was recognised: it is recognised now, with no hide delay to follow.
      window.clearTimeout(pressTimer.current);
      pressTimer.current = undefined;
      handleLongPress();
    }
  };

  return (
    <span
      ref={anchor}
      role="img"
      aria-label={message}
      data-testid="tooltip"
      onPointerDown={() => {
        // A press shows the label with a mouse too, after the global watch has taken a hovered one away.
        pressTimer.current = window.setTimeout(() => {
          pressTimer.current = undefined;
          handleLongPress();
        }, PRESS_TIMEOUT_MS);
        longTimer.current = window.setTimeout(handleLongPress, LONG_PRESS_MS);
      }}
      onPointerUp={clearPress}
      onPointerCancel={() => {
        window.clearTimeout(pressTimer.current);
        window.clearTimeout(longTimer.current);
        pressTimer.current = undefined;
      }}
      onPointerEnter={(event) => {
        if (mouse && event.pointerType === 'mouse') {
          cancelHide();
          ensureTooltipVisible();
        }
      }}
      onPointerLeave={(event) => {
        if (mouse && event.pointerType === 'mouse') hideTooltip();
      }}
      onContextMenu={(event) => event.preventDefault()}
      className={styles.target}
    >
      {children}
      {target !== null && phase !== 'hidden' && <TooltipOverlay message={message} target={target} phase={phase} onFaded={removeEntry} />}
    </span>
  );
}
