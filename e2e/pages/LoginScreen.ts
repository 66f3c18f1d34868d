import type { Locator, Page } from 'playwright-core';

import { OPEN_MS, openApp, phoneWith, preferences } from '../harness';
import { ConsentSheet } from './ConsentSheet';
import { ResetScreen } from './ResetScreen';

export interface Registration {
  familyname: string;
  firstname: string;
  phone: string;
  email: string;
  password: string;
  /** What the confirmation field gets: the password itself unless given. */
  confirmation?: string;
}

export type SocialProvider = 'google' | 'facebook';

/** The login screen with its registration tab. */
export class LoginScreen {
  constructor(readonly page: Page) {}

  /** A phone past the intro with nobody signed in: the app opens on the login screen (in Arabic with `lang: 'ar'`). */
  static async open(stored: Record<string, string> = {}): Promise<LoginScreen> {
    const screen = new LoginScreen(await openApp('/', await phoneWith(preferences({ enter: 'true', ...stored }))));
    await screen.waitShown();
    return screen;
  }

  get root(): Locator {
    return this.page.getByTestId('login-screen');
  }

  waitShown(timeout = OPEN_MS): Promise<void> {
    return this.root.waitFor({ timeout });
  }

  private type(testId: string, text: string): Promise<void> {
    return this.page.getByTestId(testId).locator('input').fill(text);
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.type('login-email', email);
    await this.type('login-password', password);
    await this.page.getByTestId('login-submit').click();
  }

  /** The sign-in's error line. */
  get error(): Locator {
    return this.page.getByTestId('login-error');
  }

  signInBusy(): Promise<string | null> {
    return this.page.getByTestId('login-submit').getAttribute('data-busy');
  }

  /** Signs in with a provider, giving its consent window this account. */
  async signInWith(provider: SocialProvider, account: { email: string; name: string }): Promise<void> {
    const popup = this.page.waitForEvent('popup');
    await this.page.getByTestId(`login-${provider}`).click();
    await new ConsentSheet(await popup).allow(account);
  }

  async fillRegistration(fields: Registration): Promise<void> {
    await this.page.getByTestId('register-tab').click();
    await this.type('register-familyname', fields.familyname);
    await this.type('register-firstname', fields.firstname);
    await this.type('register-phone', fields.phone);
    await this.type('register-email', fields.email);
    await this.type('register-password', fields.password);
    await this.type('register-confirmation', fields.confirmation ?? fields.password);
  }

  acceptTerms(): Promise<void> {
    return this.page.getByTestId('register-terms').click();
  }

  submitRegistration(): Promise<void> {
    return this.page.getByTestId('register-submit').click();
  }

  /** Fills the registration, accepts the terms and sends it. */
  async register(fields: Registration): Promise<void> {
    await this.fillRegistration(fields);
    await this.acceptTerms();
    await this.submitRegistration();
  }

  /** The messages under the registration's fields, by field. */
  async registrationErrors(): Promise<Record<string, string>> {
    await this.page.locator('[data-testid="register-form"] [data-testid$="-error"]').first().waitFor({ timeout: OPEN_MS });
    return this.page.locator('[data-testid="register-form"] [data-testid$="-error"]').evaluateAll((nodes) =>
      Object.fromEntries(nodes.map((node) => [(node.getAttribute('data-testid') ?? '').replace(/-error$/, ''), node.textContent ?? ''])),
    );
  }

  /** What each registration field holds, by field. */
  registrationValues(): Promise<Record<string, string>> {
    return this.page.locator('[data-testid="register-form"] [data-testid^="register-"] input').evaluateAll((nodes) =>
      Object.fromEntries(nodes.map((node) => [node.closest('[data-testid^="register-"]')?.getAttribute('data-testid') ?? '', (node as HTMLInputElement).value])),
    );
  }

  registrationBusy(): Promise<string | null> {
    return this.page.getByTestId('register-submit').getAttribute('data-busy');
  }

  /** The registration's hint line (e.g. an address already in use). */
  get registrationHint(): Locator {
    return this.page.getByTestId('register-hint');
  }

  async forgotPassword(): Promise<ResetScreen> {
    await this.page.getByTestId('login-forgot').click();
    const reset = new ResetScreen(this.page);
    await reset.root.waitFor();
    return reset;
  }
}
