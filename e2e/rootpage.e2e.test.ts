/*
 * Checks which screen the app opens on, depending on what the phone has stored and what the club
 * server answers: intro, login, shell, access lock or no connection. Two members, one active and
 * one not, are created once and only read by the tests. Each test prepares a phone's storage first
 * and then opens the app at its root, since the choice is made at start-up.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { closePhones, consoleErrors, OPEN_MS, openApp, phoneWith, preference, preferences } from './harness';
import { newMember, storedPhone, type TestMember } from './members';
import { LoginScreen } from './pages/LoginScreen';
import { Shell } from './pages/Shell';
import { StartUp } from './pages/StartUp';

let fan: TestMember;
let inactive: TestMember;

beforeAll(async () => {
  [fan, inactive] = await Promise.all([newMember('rootpage-fan', { firstname: 'Salma' }), newMember('rootpage-inactive', { active: 0 })]);
});

afterEach(closePhones);

describe('the start-up routing page', () => {
  it('walks a fresh phone through the intro to the login screen and remembers it', async () => {
    const page = await openApp('/', await phoneWith({}));
    // The same page object lives through the reload and the sign-in below, so this one list
    // gathers errors from the whole walk.
    const errors = consoleErrors(page);
    const startUp = new StartUp(page);
    await startUp.splash.waitFor({ timeout: OPEN_MS });
    await startUp.walkThroughIntro();
    const login = new LoginScreen(page);
    await login.root.waitFor();
    expect(await preference(page, 'enter')).toBe('true');
    // Starting again on the same phone shows that the stored flag is acted on: the login appears
    // without another walk through the intro.
    await page.reload();
    await login.waitShown();
    // Splash, intro, login and the shell follow each other without an error in the console.
    await login.signIn(fan.email, fan.password);
    const shell = new Shell(page);
    await shell.root.waitFor({ timeout: OPEN_MS });
    // Waits for the pages fetched after the shell appears, so that their errors are in the list
    // before it is checked.
    await shell.laterPagesFetched();
    expect(errors).toEqual([]);
  });

  it('opens the login screen when the intro was passed and nobody is stored', async () => {
    const login = await LoginScreen.open();
    // A count does not wait, so it is only meaningful because the login screen has already been
    // opened.
    expect(await new StartUp(login.page).intro.count()).toBe(0);
  });

  it('shows the splash, then the shell for the stored member', async () => {
    const page = await openApp('/', await storedPhone(fan));
    await new StartUp(page).splash.waitFor({ timeout: OPEN_MS });
    const shell = new Shell(page);
    await shell.root.waitFor({ timeout: OPEN_MS });
    expect(await shell.memberId()).toBe(fan.objectId);
    expect(await shell.memberText()).toContain(fan.firstname);
  });

  it('shows the login screen, not an empty shell, when the stored member is unreadable', async () => {
    // The stored member is JSON cut off after its first key, so parsing it fails, while the passed
    // intro leaves login as the screen to expect.
    const page = await openApp('/', await phoneWith(preferences({ enter: 'true', user: '{"firstname":' })));
    await new LoginScreen(page).waitShown();
  });

  it('meets an inactive member with the access lock while the lock is on: what happens next, nothing to fill, and the way back to the login', async () => {
    const startUp = new StartUp(await openApp('/', await storedPhone(inactive)));
    await startUp.accessLock.waitFor({ timeout: OPEN_MS });
    await startUp.page.getByRole('heading', { name: 'Vérification de compte' }).waitFor();
    expect(await startUp.page.getByTestId('lock-next').textContent()).toContain("Le club l'active après vérification");
    expect(await startUp.page.getByText('Profil', { exact: true }).count()).toBe(0);
    // The lock offers no field to fill, neither input nor textarea.
    expect(await startUp.accessLock.locator('input, textarea').count()).toBe(0);
    await startUp.lockToLogin.click();
    await new LoginScreen(startUp.page).waitShown();
  });

  it('shows the no-connection screen while the club server is unreachable, and its retry starts again', async () => {
    const phone = await storedPhone(inactive);
    // The block is set on the phone before the app opens, so that even the first call to the club
    // server fails.
    await phone.route('**/parse/**', (route) => route.abort('connectionrefused'));
    const startUp = new StartUp(await openApp('/', phone));
    await startUp.noConnection.waitFor({ timeout: OPEN_MS });
    await startUp.page.getByText("Pas d'Internet").waitFor();
    // The server must be reachable again before the retry, or the same screen would return.
    await phone.unroute('**/parse/**');
    await startUp.retry();
    // Reaching the lock shows that the retry ran the whole start-up again, as this member is
    // inactive.
    await startUp.accessLock.waitFor({ timeout: OPEN_MS });
  });
});
