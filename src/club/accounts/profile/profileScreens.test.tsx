/*
 * Renders the profile screens against a fake club server and test platform ports, then drives them
 * by test id as a member would. Each test checks up to three places that must agree: what the page
 * shows, which requests reached the server, and what the member record holds. The screens work
 * asynchronously, so the tests wait with until for a visible sign before they assert. Failure
 * cases also check that the record keeps its old value.
 */
import { Blob as NodeBlob } from 'node:buffer';

import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { LocalizationsContext, type LoadedLocalizations } from '@/lib/localizationsContext';
import { MelvaqTexts } from '@/club/texts/MelvaqTexts';
import { fixedCamera } from '@/platform/camera/testing';
import { handTestPorts, replacePorts } from '@/platform/testing';
import { plain, Provide } from '@/lib/providers';
import type { ParseServer } from '@/club/core/parse/ParseServer';
import type { HomeRepository } from '@/club/core/services/HomeRepository';
import { HomeBloc, HomerequestedUser, type HomeEvent } from '@/club/home/HomeBloc';
import { ScrollController } from '@/club/ui/ScrollController';
import { demoMember, fakeClubServer, frenchTexts, InApp, InMemoryRouter, shownAddress, signedInFirebase, until, WithClub } from '../../../../test/clubTestbed';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';

import { InformationsUser } from './InformationsUser';
import { Link_profile } from './Link_profile';
import { ProfileScreen } from './ProfileScreen';

/**
 * Loaded once before the tests, because loading is asynchronous while inApp renders synchronously.
 */
let texts: LoadedLocalizations;
beforeAll(async () => {
  texts = await frenchTexts();
});
afterEach(() => {
  // Some tests swap the firebase and camera ports through replacePorts; handing out the test ports
  // again keeps that swap from reaching the next test.
  handTestPorts();
});

/**
 * Wraps a view in what the profile screens read from context. HomeBloc is provided only when a
 * test passes one, so a view that needs it must be given it here.
 */
function inApp(view: React.ReactNode, bloc?: HomeBloc, parse?: ParseServer) {
  const entries = bloc ? [plain(HomeBloc, bloc)] : [];
  return render(
    <InApp texts={texts} zavuz={new ZavuzProvider()} parse={parse}>
      <Provide entries={entries}>{view}</Provide>
    </InApp>,
  );
}

describe('ProfileScreen', () => {
  it('fills its four tabs after the first frame and asks the feed for every tab but the first', async () => {
    // The repository can be an empty object because add is replaced below: events are recorded in
    // order and none is handled.
    const bloc = new HomeBloc({} as HomeRepository);
    const events: HomeEvent[] = [];
    bloc.add = async (event) => void events.push(event);
    inApp(<ProfileScreen user={demoMember({ phone: '0600' })} scrollController={new ScrollController()} />, bloc);
    // Read straight after the render, before any wait: the tab bar is still empty while the
    // information panel is already there. Asserting this after until would miss the first frame.
    expect(screen.getByTestId('profile-tabs').children).toHaveLength(0);
    expect(screen.getByTestId('my-informations')).toBeTruthy();
    await until(() => screen.getByTestId('profile-tabs').children.length === 4, 'the tabs');
    expect([...screen.getByTestId('profile-tabs').children].map((tab) => tab.textContent)).toEqual(['Détails', 'Transactions', 'Statuts', 'Sondages']);

    fireEvent.click(screen.getByTestId('profile-tabs-0'));
    fireEvent.click(screen.getByTestId('profile-tabs-3'));
    fireEvent.click(screen.getByTestId('profile-tabs-3'));
    fireEvent.click(screen.getByTestId('profile-tabs-1'));
    // An event of another class becomes false in this list, so a stray event fails the comparison
    // instead of being dropped. The list is compared whole and in order, and equal requests are
    // expected as separate entries, not merged into one.
    const asked = events.map((e) => e instanceof HomerequestedUser && [e.type, e.dbClass, e.userId]);
    expect(asked).toEqual([
      ['news', 'offers', 'demoFan0001'],
      ['', '', 'demoFan0001'],
      ['', '', 'demoFan0001'],
      ['trans', '', 'demoFan0001'],
    ]);
    // The recorded request is never answered, so the transactions tab stays in its loading state.
    expect(screen.getByTestId('transactions-loading')).toBeTruthy();
  });
});

describe('Link_profile', () => {
  it('refuses a link of another site, then stores the instagram column and closes with the record', async () => {
    const server = fakeClubServer();
    // The row's column is instagram_link but the record's field is instargram_link. The member is
    // built with the first and checked by the second at the end of the test.
    const user = demoMember({ instagram_link: 'https://instagram.com/old' });
    let returned: unknown = null;
    render(
      <InMemoryRouter at="/tabs/profile/profile-link/instagram">
        <WithClub parse={server.parse}>
          <Link_profile user={user} type="instagram" onClose={(u) => (returned = u)} />
        </WithClub>
      </InMemoryRouter>,
    );
    const field = screen.getByTestId('link-field') as HTMLInputElement;
    expect(field.value).toBe('https://instagram.com/old');
    // 'instagr.am' doesn't contain 'instagram.com', so the validator refuses it. The empty request
    // list below shows that the check comes before anything is sent.
    fireEvent.change(field, { target: { value: 'https://instagr.am/new' } });
    fireEvent.click(screen.getByTestId('link-save'));
    await until(() => document.body.textContent?.includes('Veuillez entrer le lien de votre profil Instagram') ?? false, 'the error');
    expect(server.received).toHaveLength(0);

    fireEvent.change(field, { target: { value: 'https://instagram.com/new' } });
    fireEvent.click(screen.getByTestId('link-save'));
    await until(() => shownAddress() === '/tabs/profile', 'the page to close');
    // The body must equal this one column exactly, so a save that also sent other fields of the
    // member would fail here.
    expect(server.received.map((r) => [r.method, r.url.pathname, r.body])).toEqual([['PUT', expect.stringMatching(/\/classes\/users\/demoFan0001$/), { instagram_link: 'https://instagram.com/new' }]]);
    // Compared by identity: onClose hands back the same record, edited in place, which other
    // holders of that object rely on to see the new link.
    expect(returned).toBe(user);
    expect(user.instargram_link).toBe('https://instagram.com/new');
  });
  it.each([
    ['fr', 'instagram', 'Profil Instagram', 'Lien de votre profil Instagram'],
    ['fr', 'linkedin', 'Profil LinkedIn', 'Lien de votre profil LinkedIn'],
    ['fr', 'twitter', 'Profil Twitter', 'Lien de votre profil Twitter'],
    ['fr', 'facebook', 'Profil Facebook', 'Lien de votre profil Facebook'],
    ['ar', 'instagram', 'حساب Instagram', 'رابط ملفك الشخصي على Instagram'],
    ['ar', 'linkedin', 'حساب LinkedIn', 'رابط ملفك الشخصي على LinkedIn'],
  ])('names the network as it writes itself (%s, %s): "%s"', async (language, type, title, label) => {
    // The 'fr' rows load the catalogue for 'en', whose texts are expected in French; only 'ar'
    // loads another one.
    const catalogue = await MelvaqTexts.load({ languageCode: language === 'ar' ? 'ar' : 'en', countryCode: '' });
    render(
      <InMemoryRouter at={`/tabs/profile/profile-link/${type}`}>
        <LocalizationsContext.Provider value={new Map([[MelvaqTexts.kind, catalogue]])}>
          <WithClub parse={fakeClubServer().parse}>
            <Link_profile user={demoMember()} type={type} />
          </WithClub>
        </LocalizationsContext.Provider>
      </InMemoryRouter>,
    );
    const page = screen.getByTestId('link-profile');
    expect(page.textContent).toContain(title);
    expect(page.textContent).toContain(label);
    // Catches the raw lower-case type standing as a word, as in "Profil instagram". The match is
    // case-sensitive, so the proper name "Instagram" doesn't trip it.
    expect(page.textContent).not.toContain(` ${type}`);
  });
  it('stays open and keeps the old link when the server refuses the save', async () => {
    // With failUpdate set, the fake server refuses the row update, while the new link itself
    // passes the validator.
    const server = fakeClubServer({ failUpdate: true });
    const user = demoMember({ twitter_link: 'https://twitter.com/old' });
    render(
      <InMemoryRouter at="/tabs/profile/profile-link/twitter">
        <WithClub parse={server.parse}>
          <Link_profile user={user} type="twitter" />
        </WithClub>
      </InMemoryRouter>,
    );
    fireEvent.change(screen.getByTestId('link-field'), { target: { value: 'https://twitter.com/new' } });
    fireEvent.click(screen.getByTestId('link-save'));
    await until(() => screen.queryByTestId('link-save-failed') !== null, 'the failure');
    expect(shownAddress()).toBe('/tabs/profile/profile-link/twitter');
    // Checked after the failure is shown, so the record is known to hold the old link once the
    // save has ended.
    expect(user.twitter_link).toBe('https://twitter.com/old');
  });
});

describe('InformationsUser', () => {
  it('uploads a picked photo, stores its address in the row and shows it', async () => {
    const firebase = await signedInFirebase();
    replacePorts({
      firebase: firebase.ports,
      // jsdom's Blob can't hand its bytes over; Node's can, as a browser's does.
      camera: fixedCamera([{ data: new NodeBlob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }) as unknown as Blob, name: 'p.jpg' }]),
    });
    const server = fakeClubServer();
    const user = demoMember();
    inApp(<InformationsUser user={user} onTap={() => undefined} />, undefined, server.parse);
    fireEvent.click(screen.getByTestId('photo-edit'));
    // The asynchronous act lets the promises started by the click move on and their state updates
    // apply before the test goes on.
    await act(async () => fireEvent.click(screen.getByTestId('photo-gallery')));
    // Waits for both signs, because the request reaching the server doesn't yet mean the page has
    // finished with its answer.
    await until(() => server.received.length === 1 && screen.queryByTestId('photo-uploading') === null, 'the upload');
    const put = server.received[0]!;
    expect(put.method).toBe('PUT');
    // The slash of the storage path "profile/img_…" is percent-encoded in the download address,
    // hence %2F.
    expect(String((put.body as { photoUrl: string }).photoUrl)).toContain('profile%2Fimg_');
    expect(user.image).toBe((put.body as { photoUrl: string }).photoUrl);
    // Reads the file back through the address kept in the record, which proves that it leads to
    // the picked photo's three bytes.
    expect(await firebase.fileBytes(user.image ?? '')).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('says so when the upload fails, and writes nothing', async () => {
    // Nobody is signed in to Firebase here, which is what makes the upload fail.
    const firebase = await signedInFirebase({ signIn: false });
    replacePorts({ firebase: firebase.ports, camera: fixedCamera([{ data: new NodeBlob([new Uint8Array([1])]) as unknown as Blob, name: 'p.jpg' }]) });
    const server = fakeClubServer();
    const user = demoMember({ photoUrl: 'https://img.test/old.jpg' });
    inApp(<InformationsUser user={user} onTap={() => undefined} />, undefined, server.parse);
    fireEvent.click(screen.getByTestId('photo-edit'));
    await act(async () => fireEvent.click(screen.getByTestId('photo-camera')));
    await until(() => screen.queryByTestId('photo-failed') !== null, 'the failure');
    expect(screen.queryByTestId('photo-uploading')).toBeNull();
    // The row is written only with the address of a stored photo, so a failed upload must leave
    // the server without any request.
    expect(server.received).toHaveLength(0);
    expect(user.image).toBe('https://img.test/old.jpg');
  });

  it('adds skills from the button, ignoring an empty field, and keeps the phone in the record', () => {
    const user = demoMember({ competences: [] });
    inApp(<InformationsUser user={user} onTap={() => undefined} />, undefined, fakeClubServer().parse);
    // The field is still empty at this tap, so addSkill answers false and no chip appears.
    fireEvent.click(screen.getByTestId('skill-add'));
    expect(screen.queryAllByTestId('skill-chip')).toHaveLength(0);
    fireEvent.change(screen.getByTestId('editor-skill'), { target: { value: 'Tifo' } });
    fireEvent.click(screen.getByTestId('skill-add'));
    fireEvent.change(screen.getByTestId('editor-skill'), { target: { value: 'Tifo' } });
    fireEvent.click(screen.getByTestId('skill-add'));
    // The same skill added twice gives two chips, since duplicates are kept in the list.
    expect(screen.getAllByTestId('skill-chip').map((chip) => chip.textContent)).toEqual(['Tifo', 'Tifo']);
    fireEvent.change(screen.getByTestId('editor-phone'), { target: { value: '0611' } });
    // The change event alone puts the phone into the record; no save is tapped in this test.
    expect(user.phone).toBe('0611');
    expect(user.cmpetences).toEqual(['Tifo', 'Tifo']);
  });
});
