import type { UrlLauncher } from '../launcher';
import type { RatingChoice, RatingPromptPort, StoreIdentifiers } from './index';

export type RatingPlatform = 'android' | 'ios' | 'web';

/** The app's page in the store of the platform: the store app on a phone, the Play page in a browser. */
export function storePageAddress(platform: RatingPlatform, ids: StoreIdentifiers): string {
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
        doc.querySelector('[data-testid="rating-prompt"]')?.remove();
        const veil = doc.createElement('div');
        veil.dataset.testid = 'rating-prompt';
        veil.setAttribute('role', 'dialog');
        veil.setAttribute('aria-modal', 'true');
        veil.style.cssText = 'position:fixed;inset:0;z-index:3000;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,0.5)';
        const box = doc.createElement('div');
        box.style.cssText = 'width:min(320px,86vw);padding:20px;border-radius:8px;background:#FFFFFF;color:#212121;font-family:inherit;box-shadow:0 8px 24px rgba(0,0,0,0.3)';
        const title = doc.createElement('h2');
        title.textContent = texts.title;
        title.style.cssText = 'margin:0 0 12px;font-size:20px;font-weight:600';
        const message = doc.createElement('p');
        message.textContent = texts.message;
        message.style.cssText = 'margin:0 0 16px;font-size:15px;line-height:1.4';
        const row = doc.createElement('div');
        row.style.cssText = 'display:flex;flex-wrap:wrap;justify-content:flex-end;gap:8px';
        const finish = (choice: RatingChoice | null) => {
          veil.remove();
          resolve(choice);
        };
        for (const [choice, label] of [['maybeLater', texts.maybeLater], ['noThanks', texts.noThanks], ['rate', texts.rate]] as const) {
          const button = doc.createElement('button');
          button.type = 'button';
          button.dataset.testid = `rating-prompt-${choice}`;
          button.textContent = label.toUpperCase();
          button.style.cssText = 'background:none;border:0;padding:8px;color:#0066B4;font-weight:600;font-size:14px';
          button.addEventListener('click', () => finish(choice));
          row.appendChild(button);
        }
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
