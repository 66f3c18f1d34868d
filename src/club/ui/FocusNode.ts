import { ChangeNotifier } from '@/lib/ChangeNotifier';

/** The keyboard focus of one field: whether it holds it, and the way to ask for it; every change notifies. */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private focused = false;
  private readonly onFocus = () => this.setFocus(true);
  private readonly onBlur = () => this.setFocus(false);

  get hasFocus(): boolean {
    return this.focused;
  }

  /** The field's element, while it is shown; null when it goes. */
  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    if (this.element) {
      this.element.removeEventListener('focus', this.onFocus);
      this.element.removeEventListener('blur', this.onBlur);
    }
    this.element = element;
    if (element) {
      element.addEventListener('focus', this.onFocus);
      element.addEventListener('blur', this.onBlur);
      this.setFocus(element.ownerDocument.activeElement === element);
    } else {
      this.setFocus(false);
    }
  }

  /** The field's element, or null while the field is not shown. */
  get context(): HTMLElement | null {
    return this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  private setFocus(value: boolean): void {
    if (value === this.focused) return;
    this.focused = value;
    this.notifyListeners();
  }
}
