import type { Review } from '@/store/core/entities/Review';
import type { StoreTextKey } from '@/store/core/S';

/** The shopper the form writes as: the signed-in account's name, address and cookie. */
export interface Reviewer {
  name: string;
  email: string;
  cookie: string;
}

/** Only the shopper's own reviews when asked and someone is signed in; otherwise all of them. */
export function visibleReviews(reviews: readonly Review[], reviewer: Reviewer | null, ownReviewsOnly: boolean): Review[] {
  if (!ownReviewsOnly || reviewer === null) return [...reviews];
  return reviews.filter((review) => review.email === reviewer.email);
}

type ReviewDraft =
  | { ok: false; message: StoreTextKey }
  | { ok: true; body: Record<string, unknown>; confirmation: StoreTextKey };

/**
 * The review to send, or the message that stops it. A shop that holds new
 * reviews for approval gets "hold" and the pending confirmation.
 */
export function reviewDraft(rating: number, comment: string, reviewer: Reviewer, approvalRequired: boolean): ReviewDraft {
  if (rating === 0) return { ok: false, message: 'ratingFirst' };
  if (comment === '') return { ok: false, message: 'commentFirst' };
  return {
    ok: true,
    body: { review: comment, reviewer: reviewer.name, reviewer_email: reviewer.email, rating, status: approvalRequired ? 'hold' : 'approved' },
    confirmation: approvalRequired ? 'reviewPendingApproval' : 'reviewSent',
  };
}
