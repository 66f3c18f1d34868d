/*
 * Takes the app from the login screen to the shell or the lock page: layout and history,
 * registration, e-mail sign-in, password reset, and Google and Facebook. The pages are driven
 * through LoginScreen, StartUp and Shell, and outcomes are also checked at the back ends, in
 * member rows, Firebase data, the search index and the mail outbox. Phones are closed after each
 * test. The lock is shared by the whole club and decides where a new member lands, so the
 * registration tests depend on their order.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { backendEnv, closePhones, newPhone, OPEN_MS, openApp } from './harness';
import { newMember, parseRequest, parseRows, type TestMember } from './members';
import { LoginScreen } from './pages/LoginScreen';
import { Shell } from './pages/Shell';
import { StartUp } from './pages/StartUp';

/**
 * Part of the new addresses, so a member made in an earlier run cannot be found in place of this
 * one's.
 */
const stamp = Date.now().toString(36);
/**
 * Already has an account: needed for the address in use, the sign-in and the reset.
 */
let fan: TestMember;

beforeAll(async () => {
  fan = await newMember('signin');
});

afterEach(closePhones);

/**
 * Looks members up by column values; an empty list proves that a refused form made no row.
 */
const members = (where: Record<string, unknown>) => parseRows('users', { where });

/**
 * The operator's lock: one `lockapp` row for the whole club, which the seed
 * has on. It is the one shared row these tests change, so each change is
 * undone after the tests that need it.
 */
async function setLock(lock: boolean): Promise<void> {
  // The update needs the row's objectId, which the server gave it, so the row is read first.
  const [row] = await parseRows<{ objectId: string }>('lockapp');
  if (!row) throw new Error('the seed has no lockapp row');
  // A Parse update changes the fields it is given and leaves the rest of the row alone.
  await parseRequest('PUT', `/classes/lockapp/${row.objectId}`, { lock });
}

describe('the login screen on a 375-wide phone', () => {
  it('keeps both tabs whole inside the screen whichever is chosen', async () => {
    const login = await LoginScreen.open();
    // The login tab comes twice, so the way back from the other tab is measured too.
    for (const tab of ['login-tab', 'register-tab', 'login-tab']) {
      await login.page.getByTestId(tab).click();
      // The boxes are measured only once the tab counts as chosen, since the choice could change
      // their size.
      await login.page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true', tab);
      const boxes = await login.page.locator('[role="tablist"] [role="tab"]').evaluateAll((tabs) =>
        tabs.map((node) => {
          const box = node.getBoundingClientRect();
          // Text wider than its tab makes scrollWidth exceed clientWidth. The edges are rounded,
          // so fractions of a pixel do not count.
          return { label: node.textContent, left: Math.round(box.left), right: Math.round(box.right), whole: node.scrollWidth <= node.clientWidth };
        }),
      );
      const width = await login.page.evaluate(() => window.innerWidth);
      expect(boxes.map((box) => box.label)).toEqual(['CONNEXION', "S'INSCRIRE"]);
      // Compares each box with itself clamped to the screen. On a 375-wide screen a right edge of
      // 380 is expected as 375 and fails, while one of 370 equals itself. The chosen tab is on
      // both sides just to show in the failure message.
      for (const box of boxes) expect({ chosen: tab, ...box }).toEqual({ chosen: tab, ...box, left: Math.max(box.left, 0), right: Math.min(box.right, width), whole: true });
      // The two tabs may touch but not overlap.
      expect(boxes[0]!.right).toBeLessThanOrEqual(boxes[1]!.left);
    }
  });

  it('is the screen one back returns to from the reset and terms pages on a first run, what was typed kept', async () => {
    // Walks through the intro itself, so that the intro belongs to the history that the back steps
    // below go through.
    const page = await openApp('/', await newPhone());
    await new StartUp(page).walkThroughIntro();
    const login = new LoginScreen(page);
    await login.waitShown();
    await login.page.getByTestId('register-tab').click();
    await login.page.getByTestId('register-firstname').locator('input').fill('Zineb');
    await login.page.getByTestId('register-conditions').click();
    await page.waitForURL((url) => url.pathname === '/conditions', { timeout: OPEN_MS });
    await page.goBack();
    await login.waitShown();
    expect(await login.page.getByTestId('register-firstname').locator('input').inputValue()).toBe('Zineb');
    await login.page.getByTestId('login-tab').click();
    await login.forgotPassword();
    await page.goBack();
    await login.waitShown();
    // One step back must not go past the login to the intro.
    expect(await page.getByTestId('intro-pager').count()).toBe(0);
  });

  it('writes the terms line with a space between each of its words', async () => {
    const login = await LoginScreen.open();
    await login.page.getByTestId('register-tab').click();
    // The test id sits on a part of the line, so the step up to its parent takes in the whole
    // sentence.
    const line = await login.page.getByTestId('register-conditions').locator('xpath=..').innerText();
    // Line breaks and runs of spaces shrink to one space, but a missing space stays missing, so
    // two joined words would still fail.
    expect(line.replace(/\s+/g, ' ').trim()).toBe("J'accepte les conditions générales d'utilisation et la politique de confidentialité");
  });
});

describe('registration', () => {
  // The test that opens the shell turns the lock off, and it stays off for the one after it; this
  // puts the seed's state back.
  afterAll(() => setLock(true));

  it('makes the member and its documents and lands on the lock page while the lock is on', async () => {
    const login = await LoginScreen.open();
    const email = `zineb-${stamp}@tarvo.demo`;
    await login.register({ familyname: 'Alami', firstname: 'Zineb', phone: '0611223344', email, password: 'secret1' });
    const startUp = new StartUp(login.page);
    await startUp.accessLock.waitFor({ timeout: OPEN_MS });
    const [row] = await members({ email });
    // active is 0 for a member who registers under the lock; the registration without it further
    // down gets 1.
    expect(row).toMatchObject({ firstname: 'Zineb', familyname: 'Alami', phone: '0611223344', provider: 'email', active: 0 });
    // The page says what happens next and leads back to the login.
    expect(await startUp.lockNext.textContent()).toContain('vous pourrez alors vous connecter');
    await startUp.lockToLogin.click();
    await login.root.waitFor({ timeout: OPEN_MS });
  });

  it.each([
    ['fr', 'Les mots de passe ne correspondent pas'],
    ['ar', 'كلمتا المرور غير متطابقتين'],
  ])('in %s, refuses a confirmation that differs from the password under the confirmation, keeping what was typed', async (lang, message) => {
    const login = await LoginScreen.open({ lang });
    const email = `mismatch-${lang}-${stamp}@tarvo.demo`;
    const typed = { familyname: 'Amrani', firstname: 'Salma', phone: '0611223344', email, password: 'secret1', confirmation: 'secret2' };
    await login.register(typed);
    // An exact match: the other fields must show no message.
    expect(await login.registrationErrors()).toEqual({ 'register-confirmation': message });
    expect(await login.registrationValues()).toMatchObject({
      'register-familyname': 'Amrani', 'register-firstname': 'Salma', 'register-phone': '0611223344', 'register-email': email, 'register-password': 'secret1', 'register-confirmation': 'secret2',
    });
    // The form has to stop before the server, so no row exists for the address.
    expect(await members({ email })).toHaveLength(0);
  });

  it('shows each required field its message when "CONFIRMER" is tapped on an empty form, and asks for the terms', async () => {
    const login = await LoginScreen.open();
    await login.page.getByTestId('register-tab').click();
    await login.submitRegistration();
    const errors = await login.registrationErrors();
    // The phone is missing from this list because it may stay empty. Both password fields answer
    // with the length rule here, not with the mismatch message.
    expect(errors).toEqual({
      'register-familyname': 'Veuillez entrer votre nom',
      'register-firstname': 'Veuillez entrer votre prénom',
      'register-email': "Veuillez entrer votre e-mail",
      'register-password': 'Le mot de passe doit contenir au moins 6 caractères',
      'register-confirmation': 'Le mot de passe doit contenir au moins 6 caractères',
    });
    // The required fields are now valid and the terms are not accepted, so the hint can only be
    // about the terms.
    await login.fillRegistration({ familyname: 'Amrani', firstname: 'Yassine', phone: '', email: `terms-${stamp}@tarvo.demo`, password: 'secret1' });
    await login.submitRegistration();
    await expect.poll(() => login.registrationHint.textContent(), { timeout: OPEN_MS }).toContain('Veuillez accepter les conditions');
    expect(await members({ email: `terms-${stamp}@tarvo.demo` })).toHaveLength(0);
  });

  it('makes the member, the documents, the welcome room and the search entry, then opens the shell', async () => {
    // With the lock on, this registration would end on the lock page as the first one did.
    await setLock(false);
    const env = backendEnv();
    const login = await LoginScreen.open();
    const email = `karima-${stamp}@tarvo.demo`;
    await login.register({ familyname: 'Bennis', firstname: 'Karima', phone: '', email, password: 'secret1' });
    const shell = new Shell(login.page);
    await shell.root.waitFor({ timeout: OPEN_MS });
    const [row] = await members({ email });
    expect(row).toMatchObject({ firstname: 'Karima', phone: '', active: 1, titre: 'Fan', organisme: 'Tarvo Club' });
    // The shell knows the member by the row's objectId, while the Firebase paths below use id1.
    expect(await shell.memberId()).toBe(row?.objectId);

    const admin = (path: string) => fetch(`${env.FIREBASE_URL}/admin${path}`, { headers: { 'x-admin-key': env.FIREBASE_ADMIN_KEY } }).then((r) => r.json());
    const uid = String(row?.id1);
    // Registration makes the document; the shell that opens next adds its presence fields.
    expect(await admin(`/doc?path=users/${uid}`)).toMatchObject({ data: {} });
    // Strings are compared exactly: this name has two spaces between its parts, the welcome room's
    // name has one. The token must be the one in the member's row.
    expect(await admin(`/doc?path=user_notifications/${uid}`)).toMatchObject({ data: { name: 'Karima  Bennis', my_token: row?.token } });
    const rooms = (await admin(`/tree?path=room_medz`)) as { value: Record<string, Record<string, unknown>> | null };
    // A room's key starts with the member's uid and an underscore; the rest is not known here, so
    // the room is found by that prefix. An empty tree gives null, hence the fallback.
    const welcome = Object.entries(rooms.value ?? {}).find(([key]) => key.startsWith(`${uid}_`));
    expect(welcome?.[1]).toMatchObject({ lastmessage: 'Bienvenue', [uid]: true, name: 'Karima Bennis' });

    // The search entry is filed under the objectId, not the Firebase uid.
    const searched = (await (await fetch(`${env.SEARCH_URL}/users_tarvo/user/${String(row?.objectId)}`, {
      headers: { authorization: `Basic ${Buffer.from(`${env.SEARCH_USER}:${env.SEARCH_PASSWORD}`).toString('base64')}` },
    })).json()) as { found: boolean; _source: Record<string, unknown> };
    // In this index fullname holds the family name alone.
    expect(searched).toMatchObject({ found: true, _source: { objectId: row?.objectId, firstname: 'Karima', fullname: 'Bennis', titre: 'Fan', organisme: 'Tarvo Club' } });
  });

  it('sends nothing until the terms are accepted, then tells an address that already has an account', async () => {
    const login = await LoginScreen.open();
    await login.fillRegistration({ familyname: 'Amrani', firstname: 'Yassine', phone: '', email: fan.email, password: 'secret1' });
    await login.submitRegistration();
    await expect.poll(() => login.registrationHint.textContent()).toContain('Veuillez accepter les conditions');
    // The button must be free again after the refusal, or the second try below could not be sent.
    // The value is text, not a boolean.
    expect(await login.registrationBusy()).toBe('false');
    await login.acceptTerms();
    await login.submitRegistration();
    await login.registrationHint.waitFor({ timeout: OPEN_MS });
    expect(await login.registrationHint.textContent()).toBe('Cet e-mail est déjà utilisé par un autre compte');
  });
});

describe('e-mail sign-in and reset', () => {
  it('answers a wrong password and an unknown address, then signs the member in', async () => {
    const login = await LoginScreen.open();
    await login.signIn(fan.email, 'not-the-password');
    await login.error.waitFor({ timeout: OPEN_MS });
    expect(await login.error.textContent()).toBe("Le mot de passe n'est pas valide");
    expect(await login.signInBusy()).toBe('false');

    await login.signIn(`nobody-${stamp}@tarvo.demo`, 'secret1');
    // Polled, because the message of the first try may still be on screen; waiting for the element
    // alone would accept the old text.
    await expect.poll(() => login.error.textContent()).toBe("Il n'y a aucun utilisateur enregistré avec cette adresse");

    await login.signIn(fan.email, fan.password);
    const shell = new Shell(login.page);
    await shell.root.waitFor({ timeout: OPEN_MS });
    expect(await shell.memberId()).toBe(fan.objectId);
  });

  it('answers a stranger and a member alike, and sends the reset to the member only', async () => {
    const env = backendEnv();
    const outbox = async () =>
      ((await (await fetch(`${env.FIREBASE_URL}/admin/outbox`, { headers: { 'x-admin-key': env.FIREBASE_ADMIN_KEY } })).json()) as Array<{ kind: string; email: string }>).filter((mail) => mail.kind === 'password-reset');
    const login = await LoginScreen.open();
    const reset = await login.forgotPassword();
    const answers: Array<string | null> = [];
    const stranger = `nobody-${stamp}@tarvo.demo`;
    // The member's address is typed in capitals, yet the mail must go to the address as
    // registered.
    for (const typed of [stranger, fan.email.toUpperCase()]) {
      await reset.send(typed);
      answers.push(await reset.sentText(), await reset.message.textContent());
      await reset.acknowledge();
      await login.root.waitFor();
      // The first round ends on the login screen, so the form is opened again for the second
      // address; after the last round it is not needed.
      if (typed === stranger) await login.forgotPassword();
    }
    // Two texts for each of two addresses make four answers. As a set they must shrink to this one
    // sentence, so nothing on the screen tells a member from a stranger.
    expect(new Set(answers)).toEqual(new Set(["Si cette adresse est celle d'un membre, un lien est en route."]));
    await expect.poll(async () => (await outbox()).map((mail) => mail.email)).toContain(fan.email);
    // Looked at once the member's mail is there: the stranger's request was sent before it.
    expect((await outbox()).map((mail) => mail.email)).not.toContain(stranger);
  });
});

describe('Google and Facebook sign-in', () => {
  // New members must reach the shell here, which the lock would prevent; afterwards it is put back
  // on.
  beforeAll(() => setLock(false));
  afterAll(() => setLock(true));

  // Pairs the button's provider with the name the row stores for it, which differs for Google:
  // "gmail".
  it.each([
    ['google', 'gmail'],
    ['facebook', 'facebook'],
  ] as const)('%s makes a new member the first time and signs the known member in the second', async (provider, method) => {
    const email = `${provider}-${stamp}@tarvo.demo`;
    // Both rounds use the same address: the first makes the member, the second must find it.
    for (const round of [1, 2]) {
      const login = await LoginScreen.open();
      await login.signInWith(provider, { email, name: 'Samir Tahiri' });
      const shell = new Shell(login.page);
      await shell.root.waitFor({ timeout: OPEN_MS });
      const rows = await members({ email });
      // Still one row after round 2 means that no second member was made. The extra argument names
      // the round when this fails.
      expect(rows, `round ${round}`).toHaveLength(1);
      // The provider gives one name, "Samir Tahiri", which must arrive split into first and family
      // name.
      expect(rows[0]).toMatchObject({ provider: method, firstname: 'Samir', familyname: 'Tahiri', active: 1 });
      expect(await shell.memberId()).toBe(rows[0]?.objectId);
    }
  });
});
