import { ChangeNotifier } from '@/lib/ChangeNotifier';

import type { ListingLocation } from './entities/filters';

/** Listing locations: only listing directories have them, and no such back end exists here, so the list stays empty. */
export class ListingLocationModel extends ChangeNotifier {
  locations: ListingLocation[] = [];
  isLoading = false;

  async getLocations(): Promise<void> {
    this.locations = [];
    this.notifyListeners();
  }
}
