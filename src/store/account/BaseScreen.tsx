import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
}

function currentSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The screen's size in logical pixels, following its changes. */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(currentSize);
  useEffect(() => {
    const update = () => setSize(currentSize());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}

/**
 * What every store screen stands on: its size, and its after-first-layout
 * hook run once, after the frame that first draws it (not awaited). A rebuilt
 * screen does not run it again.
 */
export function useBaseScreen(afterFirstLayout?: () => Promise<unknown> | unknown): { screenSize: ScreenSize } {
  const hook = useRef(afterFirstLayout);
  useLayoutEffect(() => {
    hook.current = afterFirstLayout;
  });
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      // The second frame callback runs once the first frame has been drawn.
      frame = requestAnimationFrame(() => void Promise.resolve(hook.current?.()).catch(() => undefined));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return { screenSize: useScreenSize() };
}

/** `useBaseScreen` as a wrapper, for screens that are a plain tree of views. */
export function BaseScreen({ afterFirstLayout, children }: { afterFirstLayout?: () => Promise<unknown> | unknown; children: ReactNode }) {
  useBaseScreen(afterFirstLayout);
  return <>{children}</>;
}
