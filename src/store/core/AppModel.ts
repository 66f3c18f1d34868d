import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { VendorType } from '@/club/core/constants';

/** The store-wide settings model: vendor kind and the push data kept for the tab bar. */
export class AppModel extends ChangeNotifier {
  vendorType: VendorType = VendorType.single;
  /** The "data" of the last push message, read by the tab bar when the app comes back to the front. */
  notificationData: Record<string, unknown> | null = null;

  setVendorType(type: VendorType): void {
    this.vendorType = type;
    this.notifyListeners();
  }
}
