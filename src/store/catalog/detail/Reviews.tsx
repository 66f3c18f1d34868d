/*
 * Loads a product's reviews, filters them for display and, for a signed-in shopper, posts a new
 * one. The list goes through usePageLoad under a key made of the product and a counter; an
 * accepted review raises the counter, which fetches the list again. The rules for what may be sent
 * and what is visible live in reviewRules, while this code holds the form's state, turns their
 * message keys into texts and keeps late answers from touching an unmounted block.
 */
import { IonIcon } from '@ionic/react';
import { send } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { Configurations } from '@/store/core/config/Configurations';
import { defaultLocale, shortLocale } from '@/lib/messageLookup';
import { timeAgo } from '@/lib/relativeTime';
import { PageState, usePageLoad } from '@/lib/pageLoad';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { SmoothStarRating } from '@/store/account/SmoothStarRating';
import { ShopError } from '@/store/core/entities/jsonFields';
import { User } from '@/store/core/entities/User';
import type { Review } from '@/store/core/entities/Review';
import { useStoreTexts } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import { exceptionText, storeFailureText } from '@/store/core/storeFailure';
import { UserModel } from '@/store/core/UserModel';

import { useStoreSnackBar } from '@/store/core/storeNotices';
import { reviewDraft, visibleReviews, type Reviewer } from './reviewRules';
import styles from './Reviews.module.css';

/** The signed-in shopper as the review form writes: the account's name, address and cookie. */
function reviewerOf(model: UserModel): Reviewer | null {
  const user = model.user;
  // Both conditions must hold: the flag alone is not enough without a User instance, and a user
  // left in the model does not count once the flag is off.
  if (!model.loggedIn || !(user instanceof User)) return null;
  // Missing fields become empty strings, so the draft and the request get strings in all three
  // places.
  return { name: user.name ?? '', email: user.email ?? '', cookie: user.cookie ?? '' };
}

/**
 * Strictly the boolean true: a setting of 1 or "true" counts as off, and so does a missing key.
 * The configuration is read at each call, so a change is seen without a remount.
 */
const on = (key: string) => Configurations.advanceConfig[key] === true;

/**
 * A product's reviews and, for a signed-in shopper where `allowRating` is
 * set, a rating and a comment to send. With `ownReviewsOnly` only the
 * shopper's own reviews show, and nothing when there are none.
 */
export function Reviews({ productId, allowRating, ownReviewsOnly }: { productId: string; allowRating: boolean; ownReviewsOnly: boolean }) {
  const s = useStoreTexts();
  const users = useModel(UserModel);
  // The app provides the shopper's model plainly: the form follows a sign-in through its own listener.
  useNotifier(users);
  // Worked out again on each render, so a sign-out makes it null and removes the form. The rating
  // and comment are state of this component and not of the form's markup, so they outlast that.
  const reviewer = reviewerOf(users);
  const snack = useStoreSnackBar();
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  const live = useRef(true);
  const enableRating = on('EnableRating');

  useEffect(() => {
    // Set again here and not only by the initial value, because React's Strict Mode runs the
    // cleanup and then the effect once more in development; without it the ref would stay false
    // and a sent review would get no confirmation.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // Loads after the first layout and again after each accepted review; a store without its shop fails here like an unreachable one.
  const [generation, setGeneration] = useState(0);
  // The key decides when to load: product 701 starts with "701#0", and the first accepted review
  // makes it "701#1", which fetches again. A different product changes the key too.
  const { loaded } = usePageLoad<Review[]>(() => Services.getInstance().api.getReviews(productId), `${productId}#${generation}`);

  const sendReview = async () => {
    if (reviewer === null || sending) return;
    // The draft is either refused, with the key of the text to show, or ready, with the request
    // body and the key of its confirmation. With approval switched on the body's status is "hold"
    // instead of "approved", and the confirmation says the review is pending.
    const draft = reviewDraft(rating, comment, reviewer, on('EnableApprovedReview'));
    if (!draft.ok) {
      snack.show(s[draft.message]);
      return;
    }
    setSending(true);
    try {
      await Services.getInstance().api.createReview(draft.body, productId, reviewer.cookie);
      // The review is already posted by now; leaving the page merely skips the message and the
      // reset. The finally block still runs after this return, hence its own check.
      if (!live.current) return;
      snack.show(s[draft.confirmation]);
      setRating(0);
      setComment('');
      // Comes after the awaited post, so the reload asks the shop once the new review has been
      // accepted. The counter's value means nothing beyond being new.
      setGeneration((n) => n + 1);
    } catch (error) {
      // The form keeps what the shopper wrote.
      if (live.current) snack.show(error instanceof ShopError ? error.message : storeFailureText(error));
    } finally {
      // Runs after success and failure alike, so the send button is usable again and a refused
      // review can be retried.
      if (live.current) setSending(false);
    }
  };

  // Serves both the emptiness test and the drawing, so the two cannot disagree: when the shop
  // returns five reviews and none is the shopper's own, an own-reviews block counts as empty. It
  // filters at render time, so a sign-in changes the list without another fetch.
  const shown = (reviews: Review[]) => visibleReviews(reviews, reviewer, ownReviewsOnly);
  return (
    <div data-testid="reviews">
      <PageState
        loaded={loaded}
        testId="reviews"
        texts={{ failed: (failure) => s.error(exceptionText(failure)), empty: ownReviewsOnly ? undefined : s.noReviews }}
        isEmpty={(reviews) => shown(reviews).length === 0}
        className={styles.state}
      >
        {(reviews) =>
          shown(reviews).map((review, i) => (
            <div key={review.id ?? i} data-testid="review" data-email={review.email ?? ''} className={styles.review}>
              {enableRating && (
                <div className={styles.reviewHead}>
                  <b data-testid="review-name" className={styles.reviewName}>{review.name}</b>
                  <SmoothStarRating rating={review.rating} starSize={12} />
                </div>
              )}
              <p data-testid="review-text" className={styles.reviewText}>{review.review}</p>
              <span data-testid="review-age" className={styles.reviewAge}>{timeAgo(review.dateCreated, new Date(), shortLocale(defaultLocale()))}</span>
            </div>
          ))
        }
      </PageState>
      <div className={styles.gap} />
      {reviewer !== null && allowRating && (
        <>
          <div data-testid="review-rating-row" className={styles.ratingRow}>
            <b className={styles.ratingTitle}>{s.productRating}</b>
            {enableRating && (
              <span data-testid="review-stars">
                <SmoothStarRating rating={rating} starSize={28} onRatingChanged={setRating} />
              </span>
            )}
          </div>
          <div className={styles.composer}>
            <textarea data-testid="review-comment" aria-label={s.writeComment} placeholder={s.writeComment} rows={1} value={comment} onChange={(event) => setComment(event.target.value)} className={styles.comment} />
            <button type="button" data-testid="review-send" aria-label={s.writeComment} disabled={sending} onClick={() => void sendReview()} className={styles.send}>
              <IonIcon aria-hidden="true" icon={send} className={styles.sendIcon} />
            </button>
          </div>
        </>
      )}
    </div>
  );
}
