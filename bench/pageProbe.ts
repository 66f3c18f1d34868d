/**
 * What the benchmark watches inside a page from before its first script runs:
 * long tasks, and the moment each watched screen is first on screen.
 */

/** The watched screens, by name, as CSS selectors. */
export type Watched = Record<string, string>;

export interface LongTask {
  start: number;
  duration: number;
}

/** What the probe has gathered so far, read with `readProbe`. */
export interface ProbeReport {
  longTasks: LongTask[];
  /** performance.now() of the first frame in which each watched screen was on screen. */
  seen: Record<string, number>;
  /** performance.now() of the first frame in which each watched screen was in the page, shown or not (an Ionic page still hidden, say). */
  attached: Record<string, number>;
  fcp: number | null;
  /** The start-up's own mark at the end of its wait, when the build makes it. */
  waitEnd: number | null;
  scripts: Array<{ url: string; responseEnd: number }>;
}

declare global {
  interface Window {
    __benchProbe?: { longTasks: LongTask[]; seen: Record<string, number>; attached: Record<string, number> };
    /** The element a finger stroke starts on, to see it move. */
    __benchTouched?: Element;
  }
}

/**
 * Runs in the page (as an init script, so it holds no outside references).
 * "On screen": laid out with a size inside the viewport, visible, and no
 * Ionic page around it still `ion-page-invisible` (Ionic's pages are hidden
 * until their entering transition has run).
 */
export function installProbe(watched: Watched): void {
  const probe = { longTasks: [] as LongTask[], seen: {} as Record<string, number>, attached: {} as Record<string, number> };
  window.__benchProbe = probe;
  performance.setResourceTimingBufferSize(10_000);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the figures say none.
  }
  const onScreen = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (node.classList.contains('ion-page-invisible')) return false;
    }
    return true;
  };
  const check = (): void => {
    let pending = false;
    for (const [name, selector] of Object.entries(watched)) {
      if (name in probe.seen) continue;
      const element = document.querySelector(selector);
      if (element && !(name in probe.attached)) probe.attached[name] = performance.now();
      if (element && onScreen(element)) probe.seen[name] = performance.now();
      else pending = true;
    }
    if (pending) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Runs in the page: the probe's figures with the paint, the wait's mark and the scripts fetched so far. */
export function readProbe(): ProbeReport {
  const probe = window.__benchProbe ?? { longTasks: [], seen: {}, attached: {} };
  const marks = performance.getEntriesByName('startup-wait-end', 'mark');
  const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => ({ url: entry.name, responseEnd: entry.responseEnd }));
  return {
    longTasks: [...probe.longTasks],
    seen: { ...probe.seen },
    attached: { ...probe.attached },
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    waitEnd: marks.at(-1)?.startTime ?? null,
    scripts,
  };
}

/**
 * The probe as an init script's text. The TypeScript loader that runs the
 * benchmark wraps named functions in a `__name` helper the page does not have;
 * the script brings its own.
 */
export function probeScript(watched: Watched): string {
  return `var __name = (target) => target; (${installProbe.toString()})(${JSON.stringify(watched)});`;
}
