import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { closePhones, OPEN_MS } from './harness';
import { newMember, storedPhone, type TestMember } from './members';
import { ClubTv } from './pages/ClubTv';
import { LoginScreen } from './pages/LoginScreen';
import { Shell } from './pages/Shell';

const NO_INTERNET = "Pas d'Internet";
/** Long enough for a page that reloads or empties itself on the lost connection to have done it. */
const SETTLE_MS = 1500;

let fan: TestMember;
beforeAll(async () => {
  fan = await newMember('offline');
});

afterEach(closePhones);

describe('the signed-in app offline', () => {
  it('keeps what the home page showed, says it is offline, and drops the notice back online', async () => {
    const phone = await storedPhone(fan);
    const shell = await Shell.open(phone);
    const home = shell.home();
    await home.newsSlides.first().waitFor({ timeout: OPEN_MS });
    const slides = await home.newsSlideIds();

    await phone.setOffline(true);
    const notice = shell.page.getByTestId('offline-notice');
    await notice.waitFor({ timeout: OPEN_MS });
    expect(await notice.textContent()).toBe(NO_INTERNET);
    await shell.page.waitForTimeout(SETTLE_MS);
    expect(await home.newsSlideIds()).toEqual(slides);

    await phone.setOffline(false);
    await notice.waitFor({ state: 'detached', timeout: OPEN_MS });
    await home.newsSlides.first().waitFor({ timeout: OPEN_MS });
  });

  it('loads again, back online, the page that failed while offline', async () => {
    const phone = await storedPhone(fan);
    const shell = await Shell.open(phone);
    await phone.setOffline(true);
    await shell.page.getByTestId('offline-notice').waitFor({ timeout: OPEN_MS });
    const tv = await shell.openClubTv();
    await shell.page.waitForTimeout(SETTLE_MS);

    await phone.setOffline(false);
    await new ClubTv(tv.page).waitForVideos();
  });

  it('answers a sign-in attempt offline with the no-connection text', async () => {
    const login = await LoginScreen.open();
    await login.root.waitFor({ timeout: OPEN_MS });
    await login.page.context().setOffline(true);
    await login.signIn(fan.email, fan.password);
    await login.error.waitFor({ timeout: OPEN_MS });
    expect((await login.error.textContent())?.trim()).toBe(NO_INTERNET);
  });
});
