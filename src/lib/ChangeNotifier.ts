/** A listener of a change-notifying model. */
export type Listener = () => void;

/**
 * The base of the app-wide models: listeners register, and the model tells
 * them after each change. Models stay plain classes, testable without React.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private notified = 0;

  /** Registers a listener; returns the function that removes it. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** How many times the model has notified; a view compares it to see whether it missed a change. */
  get changeCount(): number {
    return this.notified;
  }

  /** Tells every listener registered now; a listener added meanwhile waits for the next change. */
  notifyListeners(): void {
    this.notified += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
