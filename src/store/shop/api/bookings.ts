import type { BookingModel } from '@/store/core/entities/BookingModel';
import { field, isJsonObject } from '@/store/core/entities/jsonFields';

import type { ShopConnection } from './connection';

/** Books the appointment of an order; false at once, with no request, for a booking without its order or not complete. */
export async function book(shop: ShopConnection, booking: BookingModel): Promise<boolean> {
  if (!booking.isAvaliableOrder || booking.isEmpty) return false;
  const reply = await shop.plugin({ method: 'POST', route: 'zorvel_booking/checkout', json: booking.toJsonAPI() });
  return reply.status === 200 && isJsonObject(reply.json) && field(reply.json, 'appointment') !== null;
}
