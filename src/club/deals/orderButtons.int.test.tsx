// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import type { LoadedLocalizations } from '@/lib/localizationsContext';
import { manualConnectivity } from '@/platform/connectivity/testing';
import { Offers } from '@/club/core/models/Offers';
import { User } from '@/club/core/models/User';
import { ParseServer } from '@/club/core/parse/ParseServer';
import type { ParseSession } from '@/club/core/parse/ParseSession';
import { memberSession } from '@/club/core/testing/memberSession';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';
import { MelvaqTexts } from '@/club/texts/MelvaqTexts';

import { parseRest } from '../../../backends/parse/rest';
import { frenchTexts, InApp, unreachableClub, until } from '../../../test/clubTestbed';
import { BuyButton } from './BuyButton';
import { CommandeButton } from './CommandeButton';
import { uptakeTime } from './uptake';

const env = inject('backends');
/**
 * This client holds the master key, which bypasses Parse's access rules. It prepares rows and
 * reads back what was stored, while the buttons go through the member's own session.
 */
const rest = parseRest({ url: env.PARSE_URL, appId: env.PARSE_APP_ID, masterKey: env.PARSE_MASTER_KEY });
/**
 * Keeps this run's email and record names apart from those an earlier run left on the same server.
 */
const run = Date.now().toString(36);
// The buttons act as Nadia herself: her Firebase account's session, her row holding its uid.
let session: ParseSession;
/**
 * Call this after `beforeAll` has filled `session`, since the value is read at the time of the
 * call. Relative request addresses are resolved against the test server's URL.
 */
const club = () => new ParseServer({ connectivity: manualConnectivity('wifi'), uploadRequest: null, session, fetch: ((input: RequestInfo | URL, init?: RequestInit) => fetch(new URL(String(input), env.PARSE_URL), init)) as typeof fetch });

let texts: LoadedLocalizations;
let fanId = '';
let promoId = '';
let productId = '';

const create = async (className: string, body: object) => (await rest.request<{ objectId: string }>('POST', `/classes/${className}`, body)).objectId;
/**
 * Matches on both the fan and the promotion, so the row counts below cover this pair alone. Both
 * ids are read at call time.
 */
const buyRows = async () => (await rest.query('buy', { where: { author: { __type: 'Pointer', className: 'users', objectId: fanId }, post: { __type: 'Pointer', className: 'offers', objectId: promoId } } })).results as Array<Record<string, unknown>>;

// The session comes first because the fan's row stores its uid in `id1`. The promotion and the
// product are created once and shared, so the tests build on rows left by earlier ones and need to
// run in order.
beforeAll(async () => {
  texts = await frenchTexts();
  const member = await memberSession(env, { email: `nadia-${run}@tarvo.demo`, password: 'order-button-secret' });
  session = member.session;
  fanId = await create('users', { id1: member.uid, firstname: 'Nadia', familyname: run, phone: '0611223344' });
  promoId = await create('offers', { type: 'promotion', name: `Promo ${run}` });
  productId = await create('offers', { type: 'boutique', name: `Produit ${run}` });
});
// Without this a button from the previous test would stay in the page, and `getByTestId` throws
// when it finds two matches.
afterEach(cleanup);

const fan = () => User.fromMap({ objectId: fanId, firstname: 'Nadia', phone: '0611223344' });
/**
 * Each call makes a new object, so a taken state seen after a remount comes from the server and
 * not from a flag left on the previous post.
 */
const post = (id: string) => Offers.fromMap({ objectId: id, type: 'promotion' });

/** A post that counts the times a button sets its liked flag: the start look-up's answer is the last of them. */
function watchedPost(id: string): { shown: Offers; flagSets: () => number } {
  const shown = post(id);
  // Taken before the property is replaced, so the getter answers the model's own starting value
  // until the button writes one.
  let liked = shown.isLiked;
  let sets = 0;
  // The accessor goes on this one instance, after `fromMap` has run, so the model's own initial
  // assignment isn't counted. The count gives the tests something to wait for even when the
  // look-up fails and the screen looks the same.
  Object.defineProperty(shown, 'isLiked', {
    get: () => liked,
    set: (value: boolean | null) => {
      liked = value;
      sets += 1;
    },
  });
  return { shown, flagSets: () => sets };
}

/**
 * The default client is built anew at each call, so it picks up the session set in `beforeAll`.
 */
function mount(view: React.ReactNode, parse: ParseServer = club()) {
  return render(
    <InApp texts={texts} zavuz={new ZavuzProvider(false)} parse={parse}>
      {view}
    </InApp>,
  );
}

describe('BuyButton', () => {
  it('writes one uptake with a code, shows the code and turns green; a second press shows the countdown and writes nothing', async () => {
    // The uptake's time comes from this fixed clock. The countdown below and the next test are
    // both measured from 10:00 on 1 June.
    const clock = () => new Date(2026, 5, 1, 10, 0, 0, 0);
    mount(<BuyButton post={post(promoId)} user={fan()} clock={clock} />);
    // Waits for the text "false" and not merely for something other than "true": a missing
    // attribute means the look-up hasn't answered yet.
    await until(() => screen.getByTestId('buy-button').getAttribute('data-taken') === 'false', 'the start look-up');
    expect(screen.queryByTestId('buy-check')).toBeNull();

    fireEvent.click(screen.getByTestId('buy-box'));
    fireEvent.click(await screen.findByTestId('buy-code'));
    const code = (await screen.findByTestId('code-value')).textContent!;
    // Six to eight digits, the first of them not zero: one from 1 to 9, then five to seven more.
    expect(code).toMatch(/^[1-9]\d{5,7}$/);
    // The button turns green with the stored uptake, which may come a render after the code is shown.
    await until(() => screen.getByTestId('buy-button').getAttribute('data-taken') === 'true', 'the button taken');
    screen.getByTestId('buy-check');

    const rows = await buyRows();
    expect(rows).toHaveLength(1);
    // `toMatchObject` ignores extra columns, so those the server adds, such as `createdAt`, don't
    // matter. The code must equal the one shown on screen, which ties the dialog to the stored
    // row.
    expect(rows[0]).toMatchObject({ code, tel: '0611223344', dte: uptakeTime(clock()), author: { objectId: fanId }, post: { objectId: promoId } });
    // Requires all five columns to be present, in whatever order the server returns them.
    expect(Object.keys(rows[0]!).filter((k) => ['author', 'code', 'post', 'tel', 'dte'].includes(k))).toEqual(expect.arrayContaining(['author', 'code', 'post', 'tel', 'dte']));

    fireEvent.click(screen.getByTestId('code-ok'));
    await until(() => screen.queryByTestId('code-dialog') === null, 'the code dialog to close');
    screen.getByTestId('buy-choice');

    // Five hours, three minutes and nine seconds later the next press only counts down.
    const later = () => new Date(2026, 5, 1, 10 + 18, 56, 51, 0);
    cleanup();
    // At `later`, hour 28 has rolled over to 04:56:51 on 2 June. That is 18:56:51 after the
    // uptake, so 5:03:09 of the 24 hours remain.
    mount(<BuyButton post={post(promoId)} user={fan()} clock={later} />);
    await until(() => screen.getByTestId('buy-button').getAttribute('data-taken') === 'true', 'the start look-up');
    // An uptake found by the look-up turns the button green but doesn't open the countdown; that
    // takes a press.
    expect(screen.queryByTestId('buy-countdown')).toBeNull();
    fireEvent.click(screen.getByTestId('buy-box'));
    fireEvent.click(await screen.findByTestId('buy-code'));
    expect((await screen.findByTestId('buy-countdown')).textContent).toBe('Il vous reste 5:03:09 pour valider une autre commande');
    expect(screen.queryByTestId('code-dialog')).toBeNull();
    // Still the single row from the first press, so the countdown replaced the write.
    expect(await buyRows()).toHaveLength(1);
  });

  it('writes a new uptake once the last is a day old', async () => {
    // Exactly 24 hours after the first uptake, so this pins the boundary: at a full day a new code
    // is allowed. The button still starts as taken because the earlier row exists, and the press
    // brings the count from one to two.
    const nextDay = () => new Date(2026, 5, 2, 10, 0, 0, 0);
    mount(<BuyButton post={post(promoId)} user={fan()} clock={nextDay} />);
    await until(() => screen.getByTestId('buy-button').getAttribute('data-taken') === 'true', 'the start look-up');
    fireEvent.click(screen.getByTestId('buy-box'));
    fireEvent.click(await screen.findByTestId('buy-code'));
    await screen.findByTestId('code-value');
    expect(await buyRows()).toHaveLength(2);
  });

  // The clients are given as functions because Vitest evaluates this table while collecting tests,
  // before `beforeAll` has set `session`. In the second case POST requests get a 403 answer made
  // on the spot and other requests reach the server, so the look-up works and the write fails.
  it.each([
    ['stopped', () => unreachableClub(), "S'il vous plaît, vérifiez votre connexion internet !"],
    [
      'refusing the write',
      () => new ParseServer({ connectivity: manualConnectivity('wifi'), uploadRequest: null, session, fetch: (async (input: RequestInfo | URL, init?: RequestInit) => (init?.method === 'POST' ? new Response('{"code":119,"error":"refused"}', { status: 403 }) : fetch(new URL(String(input), env.PARSE_URL), init))) as typeof fetch }),
      "Une erreur s'est produite, veuillez réessayer.",
    ],
  ])('with the server %s a press shows a message, no code and no change of look', async (_, parse, message) => {
    // A new promotion for each case has no uptake yet, so "false" at the end means that the failed
    // press changed nothing.
    const fresh = await create('offers', { type: 'promotion', name: `Promo ${run} b` });
    const { shown, flagSets } = watchedPost(fresh);
    mount(<BuyButton post={shown} user={fan()} />, parse());
    // The flag is set once even when the server can't be reached, so this wait ends in both cases.
    await until(() => flagSets() === 1, 'the start look-up');
    fireEvent.click(screen.getByTestId('buy-box'));
    fireEvent.click(await screen.findByTestId('buy-code'));
    expect((await screen.findByTestId('buy-message')).textContent).toBe(message);
    expect(screen.queryByTestId('code-dialog')).toBeNull();
    expect(screen.getByTestId('buy-button').getAttribute('data-taken')).toBe('false');
  });
});

describe('CommandeButton', () => {
  // Filters by product alone, so an order from another member would count too. Here Nadia is the
  // one member who orders it.
  const orders = async () => (await rest.query('commande', { where: { post: { __type: 'Pointer', className: 'offers', objectId: productId } } })).results as Array<Record<string, unknown>>;

  it('asks for the number, orders, and withdraws through the same dialog', async () => {
    // Kept in a variable because the button is expected to write the confirmed number back to this
    // object.
    const member = User.fromMap({ objectId: fanId, firstname: 'Nadia', phone: '' });
    const { shown, flagSets } = watchedPost(productId);
    mount(<CommandeButton post={shown} user={member} />);
    // Set once on showing, once more by the look-up.
    await until(() => flagSets() === 2, 'the start look-up');
    fireEvent.click(screen.getByTestId('commande-button'));
    expect(screen.getByTestId('order-question').textContent).toBe('Entrez votre numéro de téléphone');
    // Differs from the accepted number below in its second digit alone, 8 instead of 7. The error
    // is read without waiting, so it has to appear as soon as OK is pressed.
    fireEvent.change(screen.getByTestId('order-phone'), { target: { value: '0812345678' } });
    fireEvent.click(screen.getByTestId('order-ok'));
    expect(screen.getByTestId('order-phone-error').textContent).toBe("Le numéro de téléphone n'est pas valide");
    fireEvent.change(screen.getByTestId('order-phone'), { target: { value: '0712345678' } });
    fireEvent.click(screen.getByTestId('order-ok'));
    expect((await screen.findByTestId('order-message')).textContent).toBe('Votre demande sera transmise à notre partenaire !');
    expect(screen.getByTestId('commande-label').textContent).toBe('Annuler');
    expect(await orders()).toMatchObject([{ phone: '0712345678' }]);
    // The offer was created without this column, so the first order has to take a missing count to
    // 1. The withdrawal below brings it back to 0.
    expect((await rest.query('offers', { where: { objectId: productId } })).results[0]).toMatchObject({ commandecount: 1 });
    // The number may reach the member after the message is shown, so it is waited for before the
    // dialog is opened again.
    await until(() => member.phone === '0712345678');

    fireEvent.click(screen.getByTestId('commande-button'));
    // With a number now known, the dialog asks for confirmation and fills the field in, where it
    // first asked for an entry.
    expect(screen.getByTestId('order-question').textContent).toBe('Est-ce bien votre numéro de téléphone ?');
    expect((screen.getByTestId('order-phone') as HTMLInputElement).value).toBe('0712345678');
    fireEvent.click(screen.getByTestId('order-ok'));
    await until(() => screen.getByTestId('commande-label').textContent === 'Commander', 'the withdrawal');
    // Withdrawing removes the order row itself, so the query comes back empty.
    expect(await orders()).toHaveLength(0);
    expect((await rest.query('offers', { where: { objectId: productId } })).results[0]).toMatchObject({ commandecount: 0 });
  });

  it('with the server stopped a confirmed order shows a message and keeps the look and the number', async () => {
    // A separate member with no phone, so the number found at the end can only come from what is
    // typed in this test.
    const member = User.fromMap({ objectId: fanId, phone: '' });
    const { shown, flagSets } = watchedPost(productId);
    mount(<CommandeButton post={shown} user={member} />, unreachableClub());
    await until(() => flagSets() === 2, 'the start look-up');
    fireEvent.click(screen.getByTestId('commande-button'));
    fireEvent.change(screen.getByTestId('order-phone'), { target: { value: '+21261234567' } });
    fireEvent.click(screen.getByTestId('order-ok'));
    expect((await screen.findByTestId('order-message')).textContent).toBe("S'il vous plaît, vérifiez votre connexion internet !");
    expect(screen.getByTestId('commande-label').textContent).toBe('Commander');
    fireEvent.click(screen.getByTestId('commande-button'));
    // The failed order left the label alone but kept the typed number, so the fan can try again
    // without entering it anew.
    expect((screen.getByTestId('order-phone') as HTMLInputElement).value).toBe('+21261234567');
  });
});

describe("the deals' dialogs in Arabic", () => {
  let arabic: LoadedLocalizations;
  beforeAll(async () => {
    // The catalogue is stored under the key `MelvaqTexts.kind`, as a map of loaded localizations
    // in the place where `mount` passes the French ones.
    arabic = new Map([[MelvaqTexts.kind, await MelvaqTexts.load({ languageCode: 'ar', countryCode: '' })]]);
  });
  const mountArabic = (view: React.ReactNode) =>
    render(
      <InApp texts={arabic} zavuz={new ZavuzProvider(false)} parse={club()}>
        {view}
      </InApp>,
    );

  it("ask, refuse a wrong number and offer the deal's choice in Arabic words", async () => {
    const { shown, flagSets } = watchedPost(productId);
    mountArabic(<CommandeButton post={shown} user={User.fromMap({ objectId: fanId, phone: '' })} />);
    await until(() => flagSets() === 2, 'the start look-up');
    // The label offers an order because the earlier test withdrew its own; an order left behind
    // would show the withdrawal label.
    expect(screen.getByTestId('commande-label').textContent).toBe('اطلب');
    fireEvent.click(screen.getByTestId('commande-button'));
    expect([screen.getByTestId('order-question').textContent, screen.getByTestId('order-cancel').textContent, screen.getByTestId('order-ok').textContent]).toEqual(['أدخل رقم هاتفك', 'إلغاء', 'موافق']);
    fireEvent.change(screen.getByTestId('order-phone'), { target: { value: '0812345678' } });
    fireEvent.click(screen.getByTestId('order-ok'));
    expect(screen.getByTestId('order-phone-error').textContent).toBe('رقم الهاتف غير صالح');
    // Cancelling leaves without an order, and the cleanup removes this button before the next one
    // is mounted.
    fireEvent.click(screen.getByTestId('order-cancel'));
    cleanup();

    mountArabic(<BuyButton post={post(promoId)} user={fan()} clock={() => new Date(2026, 5, 1, 10, 0, 0, 0)} />);
    // Either answer will do, since this test is about the words. The wait just makes sure that the
    // look-up has finished.
    await until(() => screen.getByTestId('buy-button').getAttribute('data-taken') !== null, 'the start look-up');
    fireEvent.click(screen.getByTestId('buy-box'));
    const choice = await screen.findByTestId('buy-choice');
    // `textContent` joins the title and the labels of both choices with nothing between them,
    // which is why the words run together.
    expect(choice.textContent).toBe('استفد من العرض:باستخدام رمز QRإنشاء رمز تخفيض');
  });
});
