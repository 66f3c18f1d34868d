/** Reports how much of a view is on screen: a fraction from 0 to 1 at the start and on every change. */
export interface VisibilityWatcher {
  /** Starts watching the element; returns the function that stops. */
  watch(element: Element, onChange: (visibleFraction: number) => void): () => void;
}

const STEPS = 20;
const THRESHOLDS = Array.from({ length: STEPS + 1 }, (_, i) => i / STEPS);

/** The browser's intersection observer (also what the phone's web view has). */
export function intersectionVisibility(): VisibilityWatcher {
  return {
    watch(element, onChange) {
      const observer = new IntersectionObserver((entries) => {
        for (const entry of entries) onChange(entry.isIntersecting ? entry.intersectionRatio : 0);
      }, { threshold: THRESHOLDS });
      observer.observe(element);
      return () => observer.disconnect();
    },
  };
}
