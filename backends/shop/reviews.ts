import type { Customer } from './accounts';
import type { Json, JsonRecord, ProductSeed } from './catalogue';

/**
 * The shop's own review setting: new reviews are held for approval when it
 * is on. Off for the demo shop, so a sent review shows at once; the
 * "SHOP_HOLD_REVIEWS" environment setting turns it on.
 */
export const holdNewReviews = () => process.env.SHOP_HOLD_REVIEWS === '1';

/** Only approved reviews are listed. */
export const listedReview = (review: JsonRecord) => review.status === 'approved';

/**
 * A posted review: the reviewer's name and address are the signed-in
 * account's, and the status is the shop's moderation setting's; what the
 * client sends for them is ignored.
 */
export function postedReview(body: JsonRecord, customer: Customer, seeds: ProductSeed[], reviews: JsonRecord[], nowMs: number, hold: boolean = holdNewReviews()): { status: number; body: Json; review?: JsonRecord } {
  if (!/^\d+$/.test(String(body.product_id ?? '')) || !seeds.some((s) => String(s.product.id) === String(body.product_id))) return { status: 400, body: { message: 'Invalid product.' } };
  const rating = Number(body.rating);
  if (!(rating >= 1 && rating <= 5)) return { status: 400, body: { message: 'The rating must be between 1 and 5.' } };
  const text = String(body.review ?? '');
  if (text === '') return { status: 400, body: { message: 'The review is empty.' } };
  const review: JsonRecord = {
    id: Math.max(0, ...reviews.map((r) => Number(r.id))) + 1,
    product_id: Number(body.product_id),
    reviewer: customer.displayName,
    reviewer_email: customer.email,
    review: text,
    rating,
    status: hold ? 'hold' : 'approved',
    date_created: new Date(nowMs).toISOString().slice(0, 19),
    verified: false,
  };
  return { status: 200, body: { id: review.id as number, status: review.status as string }, review };
}
