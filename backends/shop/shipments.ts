import type { JsonRecord } from './catalogue';

/** What the shop hands its carrier for a parcel on its way or delivered. */
export interface Shipment {
  orderId: string;
  status: string;
  title: string;
}

/** The statuses whose parcels have left the shop: paid and being prepared, or delivered. */
const SHIPPED = new Set(['processing', 'completed']);

/** The shop's orders that have left it, for the carrier's trackings; their first line names the parcel. */
export function shipments(orders: readonly JsonRecord[]): Shipment[] {
  return orders
    .filter((order) => SHIPPED.has(String(order.status)))
    .map((order) => {
      const lines = Array.isArray(order.line_items) ? (order.line_items as JsonRecord[]) : [];
      const first = lines[0]?.name;
      return { orderId: String(order.id), status: String(order.status), title: lines.length === 1 && typeof first === 'string' ? first : `Commande ${String(order.id)}` };
    });
}
