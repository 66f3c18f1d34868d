/*
 * Lists a product's reviews over REST and posts a new one through the plug-in route. Posting hands
 * back no value, so completing without a throw is its only sign of success.
 */
import { Review } from '@/store/core/entities/Review';

import type { ShopConnection } from './connection';
import { asObject, listReply, throwReplyMessage } from './replies';
import { restId, restRequest } from './requests';

export async function reviews(shop: ShopConnection, productId: string | number): Promise<Review[]> {
  return listReply(await shop.rest(restRequest(`products/${restId(productId, 'product')}/reviews`))).map((entry) => Review.fromJson(asObject(entry)));
}

/** Posts a review as the shopper of the cookie; the shop's message is thrown. */
export async function postReview(shop: ShopConnection, data: Record<string, unknown>, cookie: string): Promise<void> {
  // The cookie travels in a User-Cookie header, apart from the review data in the JSON body.
  throwReplyMessage(await shop.plugin({ method: 'POST', route: 'zorvel_woo/products/reviews', json: data, headers: { 'User-Cookie': cookie } }));
}
