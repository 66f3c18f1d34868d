/** A listener of a change-notifying model. */
export type Listener = () => void;

/**
 * The base of the app-wide models: listeners register, and the model tells
 * them after each change. Models stay plain classes, testable without React.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();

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

  /** Tells every listener registered now; a listener added meanwhile waits for the next change. */
  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
