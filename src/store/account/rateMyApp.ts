import type { PreferencesStore } from '@/platform/preferences';
import type { RatingPromptPort, RatingPromptTexts, StoreIdentifiers } from '@/platform/ratingPrompt';

const DAY_MS = 86_400_000;
const WAIT_DAYS = 7;
const LAUNCHES = 10;

export const kRateMyAppKeys = {
  minimumDate: 'rateMyApp_minimumDate',
  launches: 'rateMyApp_launches',
  doNotOpenAgain: 'rateMyApp_doNotOpenAgain',
} as const;

/**
 * The rating prompt's own bookkeeping: a launch count, a date before which
 * it does not open by itself, and a flag that stops it for good once the app
 * was rated or the prompt declined.
 */
export class RateMyApp {
  minimumDate = 0;
  launches = 0;
  doNotOpenAgain = false;

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly prompt: RatingPromptPort,
    private readonly ids: StoreIdentifiers,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts one more launch; the first one sets the date a week ahead. */
  async init(): Promise<void> {
    const stored = Number(await this.preferences.get(kRateMyAppKeys.minimumDate));
    this.minimumDate = Number.isFinite(stored) && stored > 0 ? stored : this.now() + WAIT_DAYS * DAY_MS;
    this.launches = (Number(await this.preferences.get(kRateMyAppKeys.launches)) || 0) + 1;
    this.doNotOpenAgain = (await this.preferences.get(kRateMyAppKeys.doNotOpenAgain)) === 'true';
    await this.save();
  }

  /** Whether the prompt should open by itself now. */
  get shouldOpenDialog(): boolean {
    return !this.doNotOpenAgain && this.launches >= LAUNCHES && this.now() > this.minimumDate;
  }

  /** Shows the prompt and keeps what the answer means. */
  async showRateDialog(texts: RatingPromptTexts): Promise<void> {
    const choice = await this.prompt.ask(texts);
    if (choice === 'rate' || choice === 'noThanks') {
      this.doNotOpenAgain = true;
      await this.save();
      if (choice === 'rate') await this.prompt.openStorePage(this.ids);
    } else if (choice === 'maybeLater') {
      this.minimumDate = this.now() + WAIT_DAYS * DAY_MS;
      this.launches -= LAUNCHES;
      await this.save();
    }
  }

  private async save(): Promise<void> {
    await this.preferences.set(kRateMyAppKeys.minimumDate, String(this.minimumDate));
    await this.preferences.set(kRateMyAppKeys.launches, String(this.launches));
    await this.preferences.set(kRateMyAppKeys.doNotOpenAgain, String(this.doNotOpenAgain));
  }
}
