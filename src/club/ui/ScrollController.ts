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
 * One scroll controller shared by the shell's pages: each page attaches its
 * scrolling element; the controller tells its listeners after every scroll
 * of the element that scrolled last.
 */
export class ScrollController extends ChangeNotifier {
  private readonly elements = new Map<HTMLElement, { last: number; onScroll: () => void }>();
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
    const entry = {
      last: element.scrollTop,
      onScroll: () => {
        const now = element.scrollTop;
        if (this.driven === 0 && now !== entry.last) this.direction = now > entry.last ? 'reverse' : 'forward';
        else if (this.driven > 0) this.direction = 'idle';
        entry.last = now;
        this.active = element;
        this.notifyListeners();
      },
    };
    element.addEventListener('scroll', entry.onScroll, { passive: true });
    this.elements.set(element, entry);
    this.active ??= element;
  }

  detach(element: HTMLElement): void {
    const entry = this.elements.get(element);
    if (!entry) return;
    element.removeEventListener('scroll', entry.onScroll);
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
