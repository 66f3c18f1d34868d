import { ChangeNotifier } from '@/lib/ChangeNotifier';

/**
 * The class-wide loading flag of the Pinterest feed: the last feed that
 * loaded sets it, and the category chips ignore taps while it is set, so the
 * category cannot change during a page load.
 */
class PinterestLoading extends ChangeNotifier {
  private value = false;

  get isLoading(): boolean {
    return this.value;
  }

  set(value: boolean): void {
    if (this.value === value) return;
    this.value = value;
    this.notifyListeners();
  }
}

export const pinterestLoading = new PinterestLoading();
