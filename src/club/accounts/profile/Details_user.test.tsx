/*
 * Renders the profile page in a test app and checks what a viewer sees and what a tap on the
 * connect button sends. `open` builds the signed-in Firebase and the fake club server for each
 * render and hands both back, so a test can look at what arrived there. The French texts are
 * loaded once and shared; the heading cases bring their own language instead.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import type { LoadedLocalizations } from '@/lib/localizationsContext';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';
import { MelvaqTexts } from '@/club/texts/MelvaqTexts';
import { demoMember, fakeClubServer, frenchTexts, InApp, signedInFirebase, until } from '../../../../test/clubTestbed';

import { Details_user } from './Details_user';

/**
 * Filled by the hook below, so it can be read inside a test but not while the tables of cases are
 * being built.
 */
let texts: LoadedLocalizations;
beforeAll(async () => {
  texts = await frenchTexts();
});

const viewer = () => demoMember();
/**
 * The given fields are spread last, so a case can replace a default. `uid-shown` is also the path
 * segment under which the request test looks for the notice.
 */
const fan = (fields: Record<string, unknown> = {}) => demoMember({ objectId: 'shownFan01', id1: 'uid-shown', firstname: 'Salma', familyname: 'Bennani', ...fields });

/**
 * Passing undefined for `countReply` picks the empty result list, which is how the heading cases
 * reach the third argument.
 */
async function open(user: ReturnType<typeof fan>, countReply = '{"results":[]}', language: LoadedLocalizations = texts) {
  const firebase = await signedInFirebase();
  const server = fakeClubServer({ countReply });
  render(
    <InApp texts={language} zavuz={new ZavuzProvider()} parse={server.parse}>
      <Details_user user={user} currentUser={viewer()} ports={firebase.ports} />
    </InApp>,
  );
  return { firebase, server };
}

describe('Details_user', () => {
  // The first row shows the viewer's own record, so both ids match and the menu and the connect
  // button disappear.
  it.each([
    ['one’s own record', viewer(), { connect: false, menu: false, photo: true }],
    ['a fan with an active fan card', fan({ card_fun: 'active', total_paid: 30000 }), { connect: false, menu: true, photo: false }],
    ['another fan', fan(), { connect: true, menu: true, photo: true }],
  ])('%s', async (_case, user, shown) => {
    await open(user);
    expect(screen.queryByTestId('connect-button') !== null).toBe(shown.connect);
    expect(screen.queryByTestId('details-menu') !== null).toBe(shown.menu);
    expect(screen.queryByTestId('details-photo') !== null).toBe(shown.photo);
    if (user.card_fun === 'active') expect(screen.getByTestId('details-grade').textContent).toBe('Engaged FAN Major');
  });

  it('sends one request for two taps, with the notice in the shown fan’s list', async () => {
    const user = fan();
    const { firebase, server } = await open(user);
    // The taps wait for this label, so they land once the status is known.
    await until(() => screen.getByTestId('connect-button').dataset.label === 'SE CONNECTER', 'the status');
    fireEvent.click(screen.getByTestId('connect-button'));
    // Fired with no wait after the first tap, so it comes while the first request is still under
    // way; the single POST counted below shows that it added nothing.
    fireEvent.click(screen.getByTestId('connect-button'));
    await until(() => screen.getByTestId('connect-button').dataset.label === 'Demande envoyée', 'the sent label');
    expect(server.received.filter((r) => r.method === 'POST' && r.url.pathname.endsWith('/connect'))).toHaveLength(1);
    // The list is the shown fan's to read: looked at on the engine, not as the viewer.
    const notices = firebase.engine.docs.query({ collection: ['user_notifications', 'uid-shown', 'Notifications'], where: [], orderBy: null, limit: null });
    expect(notices.map((d) => d.data.type)).toEqual(['connect']);
  });

  it('lists the skills as chips and says when there are no goals', async () => {
    // An empty string is not an array, so the goals become an empty list and the sentence for no
    // goals appears.
    await open(fan({ competences: ['Tifo'], objectif: '' }));
    expect(screen.getAllByTestId('details-skill').map((chip) => chip.textContent)).toEqual(['#Tifo']);
    expect(screen.getByText("Aucun objectif n'a été mentionné")).toBeTruthy();
  });

  it.each([
    ['en', ['COMPÉTENCES', 'OBJECTIFS ACTUELS ', 'BIO :', 'Profil LinkedIn :', "Niveau d'études :", 'Profil Instagram :', 'Profil Twitter :']],
    ['ar', ['مهارات', 'الأهداف الحالية ', 'السيرة الشخصية:', 'الملف الشخصي على LinkedIn:', 'المستوى الدراسي:', 'الملف الشخصي على Instagram:', 'الملف الشخصي على Twitter:']],
  ])('heads the information in the language of its texts (%s), the colon as the language sets it', async (languageCode, headings) => {
    const language = new Map([[MelvaqTexts.kind, await MelvaqTexts.load({ languageCode, countryCode: '' })]]);
    const links = { linkedin_link: 'https://linkedin.com/in/salma', instagram_link: 'https://instagram.com/salma', twitter_link: 'https://twitter.com/salma' };
    await open(fan({ bio: 'Ultra depuis 2005', niveau: 'Bac+5', ...links }), undefined, language);
    // The whole list is compared in page order, trailing spaces included, so a moved, added or
    // missing heading fails the case.
    expect([...screen.getByTestId('details-infos').querySelectorAll('h4')].map((h) => h.textContent)).toEqual(headings);
  });
});
