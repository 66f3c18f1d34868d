import { IonIcon } from '@ionic/react';
import { send } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { Configurations } from '@/store/core/config/Configurations';
import { timeAgo } from '@/lib/relativeTime';
import { PageState, usePageLoad } from '@/lib/pageLoad';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { SmoothStarRating } from '@/store/account/SmoothStarRating';
import { storeTheme } from '@/store/account/storeTheme';
import { ShopError } from '@/store/core/entities/jsonFields';
import { User } from '@/store/core/entities/User';
import type { Review } from '@/store/core/entities/Review';
import { useStoreTexts } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import { exceptionText, storeFailureText } from '@/store/core/storeFailure';
import { UserModel } from '@/store/core/UserModel';

import { useStoreSnackBar } from '@/store/core/storeNotices';
import { reviewDraft, visibleReviews, type Reviewer } from './reviewRules';

/** The signed-in shopper as the review form writes: the account's name, address and cookie. */
function reviewerOf(model: UserModel): Reviewer | null {
  const user = model.user;
  if (!model.loggedIn || !(user instanceof User)) return null;
  return { name: user.name ?? '', email: user.email ?? '', cookie: user.cookie ?? '' };
}

const on = (key: string) => Configurations.advanceConfig[key] === true;

/** The states' box: the room a few reviews take. */
const STATE_BOX = { height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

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
  const reviewer = reviewerOf(users);
  const snack = useStoreSnackBar();
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  const live = useRef(true);
  const enableRating = on('EnableRating');

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // Loads after the first layout and again after each accepted review; a store without its shop fails here like an unreachable one.
  const [generation, setGeneration] = useState(0);
  const { loaded } = usePageLoad<Review[]>(() => Services.getInstance().api.getReviews(productId), `${productId}#${generation}`);

  const sendReview = async () => {
    if (reviewer === null || sending) return;
    const draft = reviewDraft(rating, comment, reviewer, on('EnableApprovedReview'));
    if (!draft.ok) {
      snack.show(s[draft.message]);
      return;
    }
    setSending(true);
    try {
      await Services.getInstance().api.createReview(draft.body, productId, reviewer.cookie);
      if (!live.current) return;
      snack.show(s[draft.confirmation]);
      setRating(0);
      setComment('');
      setGeneration((n) => n + 1);
    } catch (error) {
      // The form keeps what the shopper wrote.
      if (live.current) snack.show(error instanceof ShopError ? error.message : storeFailureText(error));
    } finally {
      if (live.current) setSending(false);
    }
  };

  const shown = (reviews: Review[]) => visibleReviews(reviews, reviewer, ownReviewsOnly);
  return (
    <div data-testid="reviews">
      <PageState
        loaded={loaded}
        testId="reviews"
        texts={{ failed: (failure) => s.error(exceptionText(failure)), empty: ownReviewsOnly ? undefined : s.noReviews }}
        isEmpty={(reviews) => shown(reviews).length === 0}
        boxStyle={STATE_BOX}
        failedStyle={{ color: storeTheme.accent }}
      >
        {(reviews) =>
          shown(reviews).map((review, i) => (
            <div key={review.id ?? i} data-testid="review" data-email={review.email ?? ''} style={{ background: 'rgba(158,158,158,0.08)', borderRadius: 2, padding: 10, marginBottom: 10 }}>
              {enableRating && (
                <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                  <b data-testid="review-name" style={{ fontSize: 12 }}>{review.name}</b>
                  <SmoothStarRating rating={review.rating} starSize={12} />
                </div>
              )}
              <p data-testid="review-text" style={{ margin: '10px 0 12px', color: '#546E7A', fontSize: 14 }}>{review.review}</p>
              <span style={{ color: '#90A4AE', fontSize: 10 }}>{timeAgo(review.dateCreated)}</span>
            </div>
          ))
        }
      </PageState>
      <div style={{ height: 20 }} />
      {reviewer !== null && allowRating && (
        <>
          <div data-testid="review-rating-row" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
            <b style={{ fontSize: 20 }}>{s.productRating}</b>
            {enableRating && (
              <span data-testid="review-stars">
                <SmoothStarRating rating={rating} starSize={28} onRatingChanged={setRating} />
              </span>
            )}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', background: storeTheme.primaryLight, borderRadius: 3, margin: '15px 0 40px', padding: '4px 8px' }}>
            <textarea data-testid="review-comment" aria-label={s.writeComment} placeholder={s.writeComment} rows={1} value={comment} onChange={(event) => setComment(event.target.value)} style={{ flex: 1, border: 0, background: 'transparent', resize: 'none', maxHeight: 72, fontSize: 14, outline: 'none' }} />
            <button type="button" data-testid="review-send" aria-label={s.writeComment} disabled={sending} onClick={() => void sendReview()} style={{ background: 'none', border: 0, padding: 6, display: 'flex' }}>
              <IonIcon aria-hidden="true" icon={send} style={{ fontSize: 22, color: storeTheme.primary }} />
            </button>
          </div>
        </>
      )}
    </div>
  );
}
