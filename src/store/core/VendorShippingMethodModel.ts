import { ChangeNotifier } from '@/lib/ChangeNotifier';

import { Services } from './Services';

/** A vendor's shipping method; no flow of this shop reads or writes one. */
export interface VendorShippingMethod {
  id: string;
  title: string;
}

/** The vendors' shipping methods of a multi-vendor shop. */
export class VendorShippingMethodModel extends ChangeNotifier {
  shippingMethods: VendorShippingMethod[] = [];
  message: string | null = null;

  constructor(readonly services: Services = Services.getInstance()) {
    super();
  }
}
