import type { Locator, Page } from 'playwright-core';

import { OPEN_MS } from '../harness';

/** What the start-up shows before the login screen or the shell: the splash, the intro, the access lock, no connection. */
export class StartUp {
  constructor(readonly page: Page) {}

  get splash(): Locator {
    return this.page.getByTestId('splash-screen');
  }

  get intro(): Locator {
    return this.page.getByTestId('intro-welcome');
  }

  /** From the intro's welcome page to its last page and out of it. */
  async walkThroughIntro(): Promise<void> {
    await this.intro.waitFor({ timeout: OPEN_MS });
    await this.page.getByTestId('intro-forward').click();
    await this.page.getByTestId('intro-next').click();
    await this.page.getByTestId('intro-next').click();
    await this.page.getByTestId('intro-start').click();
  }

  /** The operator's lock, met by a member who is not let in yet. */
  get accessLock(): Locator {
    return this.page.getByTestId('access-lock');
  }

  /** What the lock page says happens next. */
  get lockNext(): Locator {
    return this.page.getByTestId('lock-next');
  }

  get lockToLogin(): Locator {
    return this.page.getByTestId('lock-to-login');
  }

  get noConnection(): Locator {
    return this.page.getByTestId('no-wifi');
  }

  retry(): Promise<void> {
    return this.page.getByTestId('no-wifi-retry').click();
  }
}
