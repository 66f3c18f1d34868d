/*
 * Draws the rating question in the page and turns the user's click into the answer of a promise.
 * The function that makes the port fixes the launcher, the platform and the document. Each ask
 * builds a fresh dialog, whose handlers share one closing step that takes it down and settles the
 * promise. openStorePage is separate: it derives the address from the fixed platform and passes it
 * to the launcher, so the caller decides whether a "rate" answer leads there.
 */
import type { UrlLauncher } from '../launcher';
import styles from './dialog.module.css';
import type { RatingChoice, RatingPromptPort, StoreIdentifiers } from './port';

export type RatingPlatform = 'android' | 'ios' | 'web';

/** The app's page in the store of the platform: the store app on a phone, the Play page in a browser. */
export function storePageAddress(platform: RatingPlatform, ids: StoreIdentifiers): string {
  // Encoding keeps an id one path segment or one query value, whatever characters it holds.
  if (platform === 'ios') return `itms-apps://itunes.apple.com/app/id${encodeURIComponent(ids.ios)}`;
  if (platform === 'android') return `market://details?id=${encodeURIComponent(ids.android)}`;
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.android)}`;
}

/**
 * The prompt drawn as a dialog of the app's own over the screen, with its
 * three buttons; the store page opens through the URL launcher.
 */
export function dialogRatingPrompt(launcher: UrlLauncher, platform: RatingPlatform, doc: Document = document): RatingPromptPort {
  return {
    ask(texts) {
      return new Promise<RatingChoice | null>((resolve) => {
        // A prompt still in the document goes first, so at most one is on screen and the test id
        // finds a single element.
        doc.querySelector('[data-testid="rating-prompt"]')?.remove();
        const veil = doc.createElement('div');
        veil.dataset.testid = 'rating-prompt';
        veil.setAttribute('role', 'dialog');
        veil.setAttribute('aria-modal', 'true');
        veil.className = styles.veil!;
        const box = doc.createElement('div');
        box.className = styles.box!;
        const title = doc.createElement('h2');
        title.textContent = texts.title;
        title.className = styles.title!;
        const message = doc.createElement('p');
        message.textContent = texts.message;
        message.className = styles.message!;
        const row = doc.createElement('div');
        row.className = styles.row!;
        // The dialog is gone before the caller goes on, so whatever the caller shows next is not
        // covered by it.
        const finish = (choice: RatingChoice | null) => {
          veil.remove();
          resolve(choice);
        };
        // The order of this list is the order of the buttons in the row.
        for (const [choice, label] of [['maybeLater', texts.maybeLater], ['noThanks', texts.noThanks], ['rate', texts.rate]] as const) {
          const button = doc.createElement('button');
          button.type = 'button';
          button.dataset.testid = `rating-prompt-${choice}`;
          button.textContent = label.toUpperCase();
          button.className = styles.button!;
          button.addEventListener('click', () => finish(choice));
          row.appendChild(button);
        }
        // Clicks inside the box bubble up to here too, so only one whose target is the veil itself
        // closes with null. A click on the message has the paragraph as its target and changes
        // nothing.
        veil.addEventListener('click', (event) => event.target === veil && finish(null));
        box.append(title, message, row);
        veil.appendChild(box);
        doc.body.appendChild(veil);
      });
    },
    async openStorePage(ids) {
      await launcher.launch(storePageAddress(platform, ids));
    },
  };
}
