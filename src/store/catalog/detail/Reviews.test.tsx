import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Configurations } from '@/store/core/config/Configurations';
import { defaultLocale, setDefaultLocale } from '@/lib/messageLookup';
import { listened, Provide } from '@/lib/providers';
import { ShopError } from '@/store/core/entities/jsonFields';
import { Review } from '@/store/core/entities/Review';
import { User } from '@/store/core/entities/User';
import { Services } from '@/store/core/Services';
import { UserModel } from '@/store/core/UserModel';
import { WooCommerce } from '@/store/shop/WooCommerce';

import { Reviews } from './Reviews';

/**
 * The email matters as much as the text, because the own-reviews case depends on it differing from
 * the shopper's. The id is fixed at 1, and the block uses ids as list keys, so a list of several
 * of these needs distinct ids.
 */
const review = (name: string, email: string, text: string) => Object.assign(new Review(), { id: 1, name, email, review: text, rating: 4, dateCreated: new Date() });
/**
 * Has to be a real User instance: the block tests with instanceof and would treat a plain object
 * as nobody signed in.
 */
const shopper = Object.assign(new User(), { name: 'Amine Supporter', email: 'demo@club-shop.example', cookie: 'cookie-1' });

/**
 * Typed with the two mocks so that tests can queue answers and inspect calls without casts.
 */
let shop: WooCommerce & { getReviews: ReturnType<typeof vi.fn>; createReview: ReturnType<typeof vi.fn> };

/**
 * Signing in takes both the user and the loggedIn flag, since the block wants the two together.
 * They are set before the render, so the first draw already has the form when rating is allowed.
 */
function show(props: { allowRating: boolean; ownReviewsOnly: boolean }, signedIn: boolean) {
  const users = new UserModel();
  if (signedIn) Object.assign(users, { user: shopper, loggedIn: true });
  render(
    <Provide entries={[listened(UserModel, users)]}>
      <Reviews productId="701" {...props} />
    </Provide>,
  );
}

beforeEach(() => {
  // Rating on and approval off is the starting point; the test of held reviews changes it midway,
  // and this line puts it back for the next test.
  new Configurations().setConfigurationValues({ advanceConfig: { EnableRating: true, EnableApprovedReview: false } });
  shop = Object.assign(new WooCommerce(), { getReviews: vi.fn(async () => [review('Karim', 'karim@example.org', 'Superbe.')]), createReview: vi.fn(async () => undefined) });
  Services.getInstance().serviceApi = shop;
});

// Unmounts first, so that no mounted block is left to ask for the shop once it is null.
afterEach(() => {
  cleanup();
  Services.getInstance().serviceApi = null;
});

describe('the reviews block', () => {
  // Written three days ago by the shop's UTC date; the wall clock an hour ahead, as a Casablanca shop gives it.
  it.each([
    ['fr', 'il y a environ 3 jours'],
    ['ar', 'منذ 3 أيام'],
  ])('dates a review in the store\'s language (%s) from its real date', async (language, age) => {
    // The default locale is shared by the whole module, so it is kept here and restored in the
    // finally block even when the expectation fails; otherwise later tests would run in the wrong
    // language.
    const before = defaultLocale();
    setDefaultLocale(language);
    try {
      const written = new Date(Date.now() - 3 * 24 * 3600 * 1000);
      // Both dates are cut to 19 characters, which drops the milliseconds and the Z, as in
      // 2030-01-04T10:00:00. The wall time then reads 11:00 where the GMT field reads 10:00, and
      // nothing in the text marks the zone.
      const wall = new Date(written.getTime() + 3600 * 1000).toISOString().slice(0, 19);
      shop.getReviews.mockResolvedValue([Review.fromJson({ id: 4, name: 'Sofia', review: 'Tissu agréable.', rating: 4, date_created: wall, date_created_gmt: written.toISOString().slice(0, 19) })]);
      show({ allowRating: false, ownReviewsOnly: false }, false);
      expect((await screen.findByTestId('review-age')).textContent).toBe(age);
    } finally {
      setDefaultLocale(before);
    }
  });

  it('only lists for nobody signed in, even where rating is allowed', async () => {
    show({ allowRating: true, ownReviewsOnly: false }, false);
    await screen.findByText('Superbe.');
    expect(screen.queryByTestId('review-rating-row')).toBeNull();
    expect(screen.queryByTestId('review-comment')).toBeNull();
  });

  it('shows nothing but the gap for a shopper with no reviews of their own', async () => {
    show({ allowRating: false, ownReviewsOnly: true }, true);
    // Waiting for the loading state to go is what gives the next two checks meaning: they expect
    // absence, and would also pass while the list had not arrived. The default review carries
    // another email, so the filter leaves nothing, and no empty text is passed for own reviews.
    await waitFor(() => expect(screen.queryByTestId('reviews-loading')).toBeNull());
    expect(screen.queryAllByTestId('review')).toHaveLength(0);
    expect(screen.queryByTestId('reviews-empty')).toBeNull();
  });

  it('asks for a rating, then a comment, then sends as the signed-in shopper, confirms, reloads and clears the form', async () => {
    show({ allowRating: true, ownReviewsOnly: false }, true);
    await screen.findByText('Superbe.');
    // Nothing is filled in yet, so both checks would refuse; the message shows that the rating is
    // asked for before the comment. A refused draft returns before any await, which is why the
    // text can be read at once.
    fireEvent.click(screen.getByTestId('review-send'));
    expect(screen.getByTestId('store-snackbar').textContent).toBe('Rating first');
    // The listed review draws stars too, and the form comes after the list, so the last match is
    // the form's. Star ids count from zero: star-3 gives the rating 4 expected in the body below.
    fireEvent.click(screen.getAllByTestId('star-3').at(-1)!);
    fireEvent.click(screen.getByTestId('review-send'));
    expect(screen.getByTestId('store-snackbar').textContent).toBe('Comment first');
    fireEvent.change(screen.getByTestId('review-comment'), { target: { value: 'Très bien.' } });
    fireEvent.click(screen.getByTestId('review-send'));
    await waitFor(() => expect(screen.getByTestId('store-snackbar').textContent).toBe('Review sent'));
    expect(shop.createReview).toHaveBeenCalledWith({ review: 'Très bien.', reviewer: 'Amine Supporter', reviewer_email: 'demo@club-shop.example', rating: 4, status: 'approved' }, '701', 'cookie-1');
    // One call comes from the mount and the second from the reload after the accepted review.
    await waitFor(() => expect(shop.getReviews).toHaveBeenCalledTimes(2));
    expect((screen.getByTestId('review-comment') as HTMLTextAreaElement).value).toBe('');
    // Looked up inside the form's own stars, because the listed review has a star-rating element
    // as well.
    expect(screen.getByTestId('review-stars').querySelector('[data-testid="star-rating"]')?.getAttribute('data-rating')).toBe('0');
  });

  it('keeps the form and shows the shop\'s refusal; a shop that holds reviews sends "hold" and says so', async () => {
    // Only the first call is refused; the second send falls back to the resolving mock from the
    // setup.
    shop.createReview.mockRejectedValueOnce(new ShopError('Invalid cookie'));
    show({ allowRating: true, ownReviewsOnly: false }, true);
    await screen.findByText('Superbe.');
    fireEvent.click(screen.getAllByTestId('star-4').at(-1)!);
    fireEvent.change(screen.getByTestId('review-comment'), { target: { value: 'À garder.' } });
    fireEvent.click(screen.getByTestId('review-send'));
    await waitFor(() => expect(screen.getByTestId('store-snackbar').textContent).toBe('Invalid cookie'));
    expect((screen.getByTestId('review-comment') as HTMLTextAreaElement).value).toBe('À garder.');
    // Changed while the block stays mounted: the approval setting is read at each send, so the
    // next click picks it up. That click needs no new input because the refusal left the rating
    // and the comment in place.
    new Configurations().setConfigurationValues({ advanceConfig: { EnableRating: true, EnableApprovedReview: true } });
    fireEvent.click(screen.getByTestId('review-send'));
    await waitFor(() => expect(screen.getByTestId('store-snackbar').textContent).toBe('Review pending approval'));
    expect(shop.createReview.mock.calls[1]?.[0]).toMatchObject({ status: 'hold', rating: 5 });
  });

  it('shows the error text in place of the list when the load fails', async () => {
    // Queued before the render, since the load starts with the mount.
    shop.getReviews.mockRejectedValueOnce(new ShopError('The shop did not answer.'));
    show({ allowRating: false, ownReviewsOnly: false }, false);
    expect((await screen.findByTestId('reviews-error')).textContent).toContain('The shop did not answer.');
  });
});
