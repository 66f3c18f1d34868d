import type { OrderShippingMethod } from '@/store/core/entities/Order';

import { AddressMixin } from './AddressMixin';

/** One vendor's shipping choice: its chosen method first. */
interface VendorShippingChoice {
  shippingMethods: OrderShippingMethod[];
}

/** The per-vendor shipping choices of the multi-vendor shops; the cart never fills or clears them. */
export abstract class VendorMixin extends AddressMixin {
  readonly selectedShippingMethods: VendorShippingChoice[] = [];
}
