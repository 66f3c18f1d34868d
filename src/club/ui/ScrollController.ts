import { ChangeNotifier } from '@/lib/ChangeNotifier';

import { animateScroll, Curves, type Curve } from './scrollAnimation';

/**
 * Which way the user last moved the content: "reverse" when the content
 * moves up (the offset grows), "forward" when it moves down, "idle" when it
 * stands or moves by program.
 */
type ScrollDirection = 'idle' | 'forward' | 'reverse';

/** The scroll position of the page a controller serves. */
interface ScrollPosition {
  readonly offset: number;
  readonly userScrollDirection: ScrollDirection;
}

/**
 * What the user does to move a page: a finger drawn over it, a wheel, a key.
 * Not a tap: what a tap opens or brings into view moves the page by program.
 */
const USER_INPUT = ['touchmove', 'wheel', 'keydown'] as const;
/**
 * How long after the user's last input on a page a scroll of it is still
 * theirs; each of their scrolls extends it, so a fling that runs on after the
 * finger left stays theirs to its end.
 */
const USER_SCROLL_MS = 600;

interface Attached {
  last: number;
  /** Until when a scroll of the element counts as the user's (a `performance.now()` time). */
  userUntil: number;
  onScroll: () => void;
  onInput: () => void;
}

/**
 * One scroll controller shared by the shell's pages: each page attaches its
 * scrolling element; the controller tells its listeners after every scroll
 * of the element that scrolled last. Only a scroll that follows the user's
 * own input gives a direction: the browser also scrolls a page when content
 * above the view grows (scroll anchoring), when the content shrinks under
 * the offset, or when an element is brought into view by program or by
 * assistive technology, and none of those is the user moving the page.
 */
export class ScrollController extends ChangeNotifier {
  private readonly elements = new Map<HTMLElement, Attached>();
  private active: HTMLElement | null = null;
  private direction: ScrollDirection = 'idle';
  private driven = 0;

  /** A ref callback for the page's scrolling element. */
  readonly attachElement = (element: HTMLElement | null): (() => void) | undefined => {
    if (!element) return undefined;
    this.attach(element);
    return () => this.detach(element);
  };

  attach(element: HTMLElement): void {
    if (this.elements.has(element)) return;
    const entry: Attached = {
      last: element.scrollTop,
      userUntil: Number.NEGATIVE_INFINITY,
      onScroll: () => {
        const now = element.scrollTop;
        const at = performance.now();
        const byUser = this.driven === 0 && at <= entry.userUntil;
        if (byUser && now !== entry.last) {
          this.direction = now > entry.last ? 'reverse' : 'forward';
          entry.userUntil = at + USER_SCROLL_MS;
        } else if (!byUser) this.direction = 'idle';
        entry.last = now;
        this.active = element;
        this.notifyListeners();
      },
      onInput: () => {
        entry.userUntil = performance.now() + USER_SCROLL_MS;
      },
    };
    element.addEventListener('scroll', entry.onScroll, { passive: true });
    for (const type of USER_INPUT) element.addEventListener(type, entry.onInput, { passive: true });
    this.elements.set(element, entry);
    this.active ??= element;
  }

  detach(element: HTMLElement): void {
    const entry = this.elements.get(element);
    if (!entry) return;
    element.removeEventListener('scroll', entry.onScroll);
    for (const type of USER_INPUT) element.removeEventListener(type, entry.onInput);
    this.elements.delete(element);
    if (this.active === element) this.active = this.elements.keys().next().value ?? null;
  }

  get hasClients(): boolean {
    return this.active !== null;
  }

  /** The position of the page that scrolled last; null while no page is attached. */
  get position(): ScrollPosition | null {
    if (!this.active) return null;
    return { offset: this.active.scrollTop, userScrollDirection: this.direction };
  }

  /** Moves the attached page to an offset by program (the user's direction stays idle meanwhile). */
  async animateTo(offset: number, durationMs: number, curve: Curve = Curves.linear): Promise<void> {
    const element = this.active;
    if (!element) return;
    this.driven += 1;
    this.direction = 'idle';
    try {
      await animateScroll(element, offset, durationMs, curve);
    } finally {
      // The last scroll event of the animation arrives after its last frame.
      setTimeout(() => (this.driven -= 1), 0);
    }
  }

  dispose(): void {
    for (const element of [...this.elements.keys()]) this.detach(element);
  }
}
