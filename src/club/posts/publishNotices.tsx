import { ports } from '@/platform/ports';
import { showDialog, type DialogHandle } from '@/club/ui/dialogs';
import { clubPalette, hexText } from '@/theme/tokens';

import styles from './publishNotices.module.css';

/** The French texts of the two notices; the publishing screens hand them in the member's language. */
export const REVIEW_TEXT = 'Votre annonce est en cours de vérification par notre équipe, vous serez alerté par mail une fois publiée !';
export const PUBLISHED_TEXT = 'Votre publication est en ligne !';
/** The review alert stays this long before the next screen replaces it. */
export const REVIEW_REDIRECT_MS = 6000;
const PUBLISHED_FLASH_MS = 3000;
/** The flash bar takes a colour value, not a variable. */
const CLUB_GREEN = hexText(clubPalette.green);

/**
 * The alert a publication waiting for review leaves behind: no title, no
 * button, closed by a tap outside it. The author is told it is not lost, in
 * the words of what was published (an ad's by default).
 */
export function showReviewAlert(text: string = REVIEW_TEXT): DialogHandle {
  return showDialog(
    () => (
      <div data-testid="review-alert-text" className={styles.review}>
        {text}
      </div>
    ),
    { barrierDismissible: true, testId: 'review-alert' },
  );
}

/** The short confirmation over the next screen once a publication is online for everyone. */
export function showPublished(text: string = PUBLISHED_TEXT): void {
  ports().flashBar.show({ title: text, background: CLUB_GREEN, titleSize: 15, durationMs: PUBLISHED_FLASH_MS });
}
