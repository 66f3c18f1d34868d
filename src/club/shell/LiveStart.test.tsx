/*
 * Tests what the live start offers a host and what a fan is told instead. Each test renders a page
 * through renderStart; the host's choices are then checked by the router's address, because they
 * end in a navigation. The camera tests put in a permission port with a fixed answer, and the
 * language tests load other texts than the French ones shared by the rest.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { LoadedLocalizations } from '@/lib/localizationsContext';
import { fixedMediaPermission } from '@/platform/mediaPermission/testing';
import { handTestPorts } from '@/platform/testing';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';
import { frenchTexts, InApp, InMemoryRouter, shownAddress, until } from '../../../test/clubTestbed';

import { MelvaqTexts } from '@/club/texts/MelvaqTexts';

import { CallPageRoute, CallPageYoutubeRoute } from '@/club/live/liveRoutes';
import { User } from '@/club/core/models/User';

import { LiveStart } from './LiveStart';

let texts: LoadedLocalizations;
beforeAll(async () => {
  texts = await frenchTexts();
});
afterEach(() => void handTestPorts());

/**
 * The page is rendered directly, with no route table to pick it, so page and at have to be given
 * as a matching pair.
 */
function renderStart(language: LoadedLocalizations = texts, page: ReactNode = <LiveStart member={{ admin: true }} />, at = '/tabs/home/live-start') {
  render(
    <InMemoryRouter at={at}>
      <InApp texts={language} zavuz={new ZavuzProvider(false)}>
        {page}
      </InApp>
    </InMemoryRouter>,
  );
}

describe("the editors' live start", () => {
  it.each([true, false])('asks for the camera and microphone, then opens the camera host page whatever the answer (granted: %s)', async (granted) => {
    const permission = fixedMediaPermission(granted);
    handTestPorts({ mediaPermission: permission });
    renderStart();
    fireEvent.click(screen.getByTestId('live-start-camera'));
    // Navigation waits for the permission answer, so the address changes some time after the
    // click.
    await until(() => shownAddress().startsWith('/tabs/home/live/camera'), 'the host page');
    expect(permission.asked).toBe(1);
    // URLSearchParams decodes the query first, so the pattern sees a plain space between date and
    // time, as in 20-03-2024 18:30:00.
    expect(new URLSearchParams(shownAddress().split('?')[1]).get('time')).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/);
  });

  it('opens the YouTube host page with the id exactly as pasted, and "Annuler" opens nothing', async () => {
    renderStart();
    fireEvent.click(screen.getByTestId('live-start-youtube'));
    fireEvent.click(screen.getByTestId('live-youtube-cancel'));
    expect(screen.queryByTestId('live-youtube-dialog')).toBeNull();
    expect(shownAddress()).toBe('/tabs/home/live-start');

    fireEvent.click(screen.getByTestId('live-start-youtube'));
    expect(screen.getByTestId('live-youtube-id').getAttribute('placeholder')).toBe("Collez l'ID ici");
    // The id starts with a space, so trimming it on the way to the address would fail the last
    // check.
    fireEvent.change(screen.getByTestId('live-youtube-id'), { target: { value: ' aqz-KE-bpKQ' } });
    fireEvent.click(screen.getByTestId('live-youtube-ok'));
    await until(() => shownAddress().startsWith('/tabs/home/live/youtube'), 'the YouTube host page');
    expect(new URLSearchParams(shownAddress().split('?')[1]).get('videoId')).toBe(' aqz-KE-bpKQ');
  });

  it('opens the story camera from "Ajouter une story"', async () => {
    renderStart();
    expect(screen.getByTestId('live-start-story').textContent).toBe('Ajouter une story');
    fireEvent.click(screen.getByTestId('live-start-story'));
    // Compared in full, since this choice carries no query, unlike the two lives with their time.
    await until(() => shownAddress() === '/tabs/home/story/camera', 'the story camera');
  });

  // Words are listed as title, confirm, cancel. The 'en' row expects French wording, so the
  // language code 'en' selects French texts here.
  it.each([
    ['en', ["Ajouter l'ID de la vidéo", 'OK', 'Annuler'], "Collez l'ID ici"],
    ['ar', ['إضافة معرّف الفيديو', 'حسنًا', 'إلغاء'], 'الصق المعرّف هنا'],
  ])('asks for the video id in the member’s language (%s)', async (languageCode, words, placeholder) => {
    renderStart(new Map([[MelvaqTexts.kind, await MelvaqTexts.load({ languageCode, countryCode: '' })]]));
    fireEvent.click(screen.getByTestId('live-start-youtube'));
    const dialog = screen.getByTestId('live-youtube-dialog');
    // The title has no test id and is read as the dialog's first child, so an element put before
    // it breaks this.
    expect([dialog.firstElementChild?.textContent, screen.getByTestId('live-youtube-ok').textContent, screen.getByTestId('live-youtube-cancel').textContent]).toEqual(words);
    expect(screen.getByTestId('live-youtube-id').getAttribute('placeholder')).toBe(placeholder);
  });
});

describe('a fan come to the live pages by their address', () => {
  const fan = User.fromMap({ objectId: 'demoFan0001', id1: 'uid-fan-1', firstname: 'Yassine', familyname: 'Amrani', admin: false });
  // The first entry in each row only names the test; the address and the element belong together,
  // as renderStart does no routing.
  it.each([
    ['the live start', '/tabs/home/live-start', <LiveStart key="start" member={fan} />],
    ['the camera host page', '/tabs/home/live/camera', <CallPageRoute key="camera" member={fan} />],
    ['the YouTube host page', '/tabs/home/live/youtube?videoId=aqz-KE-bpKQ', <CallPageYoutubeRoute key="youtube" member={fan} videoId="aqz-KE-bpKQ" />],
  ])('is told at %s that only the club starts a live, with no live control', async (_page, at, page) => {
    renderStart(texts, page, at);
    expect(screen.getByTestId('live-not-host-text').textContent).toBe("Seule l'équipe du club peut lancer un direct : vous n'êtes pas animateur.");
    // The first selector ends in a hyphen, so it matches the three choices but not the page's own
    // id, live-start.
    expect(document.querySelectorAll('[data-testid^="live-start-"], [data-testid*="end"], button').length).toBe(0);
  });

  it('is told so in Arabic on an Arabic phone', async () => {
    renderStart(new Map([[MelvaqTexts.kind, await MelvaqTexts.load({ languageCode: 'ar', countryCode: '' })]]), <LiveStart member={fan} />);
    expect(screen.getByTestId('live-not-host-text').textContent).toBe('وحده فريق النادي يمكنه إطلاق بث حي: لست مقدّمًا للبث.');
  });
});
