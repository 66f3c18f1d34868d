/*
 * Fetches the points of the shopper whose session cookie is passed in and notifies listeners,
 * whether or not the request succeeded.
 */
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { printLog } from '@/lib/printLog';

import type { Point } from './entities/Point';
import { Services } from './Services';

/** The current shopper's reward points. */
export class PointModel extends ChangeNotifier {
  point: Point | null = null;

  constructor(private readonly services: Services = Services.getInstance()) {
    super();
  }

  async getMyPoint(cookie: string): Promise<void> {
    try {
      this.point = await this.services.api.getMyPoint(cookie);
    } catch (error) {
      // A failure is only logged; `point` keeps its last value and the caller's promise still
      // resolves.
      printLog(`getMyPoint ${error instanceof Error ? error.message : String(error)}`);
    }
    this.notifyListeners();
  }
}
