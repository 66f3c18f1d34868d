import { ChangeNotifier } from '@/lib/ChangeNotifier';

import { Services } from './Services';

/** The vendor stores of a multi-vendor shop. */
export class StoreModel extends ChangeNotifier {
  message: string | null = null;

  constructor(readonly services: Services = Services.getInstance()) {
    super();
  }
}
