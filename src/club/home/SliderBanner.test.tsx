/*
 * Runs the banner against an in-memory Firebase and checks its tiles, its dots and where the live
 * tile leads. Each test calls lives first, because it installs the ports that the banner reads
 * once on mounting. The joining cases then follow the click to the address and, if a viewer is
 * expected, render LivePage in a new tree to see which one appears.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { LoadedLocalizations } from '@/lib/localizationsContext';
import type { DocData } from '@/platform/firebase/docs';
import { FirebaseEngine } from '@/platform/firebase/engine/FirebaseEngine';
import { memoryFirebase } from '@/platform/firebase/testing';
import { handTestPorts, replacePorts } from '@/platform/testing';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';
import { demoMember, frenchTexts, InApp, shownAddress, until } from '../../../test/clubTestbed';

import { LivePage } from './homePages';
import { SliderBanner } from './SliderBanner';

/**
 * Filled once before the tests and shared by them, so rendering itself can stay synchronous.
 */
let texts: LoadedLocalizations;
beforeAll(async () => {
  texts = await frenchTexts();
});
afterEach(() => void handTestPorts());

/** The live-status collection holding these documents. */
async function lives(docs: Record<string, DocData>) {
  // A new engine per call, so one test's documents cannot show up in the next.
  const engine = new FirebaseEngine();
  // Lives are announced by editors.
  await engine.auth.ensureAccount({ uid: 'uid-host', email: 'host@test.demo', password: 'secret-42' });
  // Comes before the writes below, which are made under this uid.
  engine.auth.setCustomClaims('uid-host', { editor: true });
  for (const [id, data] of Object.entries(docs)) engine.docs.write('uid-host', { kind: 'set', path: ['liveusertarvo', id], data, merge: false });
  // Built on the same engine, so the banner's queries find the documents just written.
  const { ports } = memoryFirebase({ engine });
  // Club documents are read by signed-in members, as the home page's viewer is.
  await ports.auth.createUserWithEmailAndPassword('viewer@test.demo', 'secret-42');
  // Done last, once the documents exist and the viewer has signed in.
  replacePorts({ firebase: ports });
}

function renderBanner() {
  // The test holds this same array, so pages pushed by later clicks show up in it.
  const shells: number[] = [];
  render(
    <InApp texts={texts} zavuz={new ZavuzProvider(false)}>
      <SliderBanner member={demoMember()} openShell={(page) => shells.push(page)} />
    </InApp>,
  );
  return { shells };
}

describe('the live banner', () => {
  it('shows the card and deals tiles alone without a live; deals opens a new shell on its page', async () => {
    await lives({});
    const { shells } = renderBanner();
    await screen.findByTestId('banner-tile-deals');
    // Means something only after the deals tile was found: while the status is being read, the
    // placeholder is shown and no tile exists at all.
    expect(screen.queryByTestId('banner-tile-live')).toBeNull();
    expect(screen.getAllByTestId('slider-banner-dot')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('banner-tile-deals'));
    expect(shells).toEqual([2]);
  });

  // Each row gives a title, the newest live's document and the expected viewer. The last row
  // expects null because its type is not youtube and its name is empty, so opensViewer returns
  // false.
  it.each<[string, DocData, { page: string; shows: string } | null]>([
    ['a YouTube live opens the YouTube viewer', { name: 'Derby', type: 'youtube', youtube_id: 'aqz-KE-bpKQ', channel: 1 }, { page: 'join-page-youtube', shows: 'data-video-id="aqz-KE-bpKQ"' }],
    ['another live opens the camera viewer', { name: 'Derby', type: 'agora', channel: 42 }, { page: 'join-page', shows: 'data-host-uid="42"' }],
    ['a stream without a name opens nothing', { name: '', type: 'agora', channel: 42 }, null],
  ])('joins the newest live: %s', async (_what, newest, viewer) => {
    // Time 2 beats time 1 in the descending query limited to one record. The old live is one that
    // would open, so picking it by mistake would fail the last row.
    await lives({ old: { name: 'Ancien', type: 'youtube', youtube_id: 'M7lc1UVf-VE', channel: 0, time: 1 }, now: { ...newest, time: 2 } });
    renderBanner();
    fireEvent.click(await screen.findByTestId('banner-tile-live'));
    expect(screen.getAllByTestId('slider-banner-dot').map((d) => d.getAttribute('data-current'))).toEqual(['true', 'false', 'false']);
    if (!viewer) {
      // Lets pending work finish first, so a late navigation would still be caught.
      await act(async () => undefined);
      expect(shownAddress()).toBe('/tabs/home');
      return;
    }
    await until(() => shownAddress() === '/tabs/home/live', 'the live’s address');
    // The live's page reads the live that is on from its address alone.
    cleanup();
    render(
      <InApp texts={texts} zavuz={new ZavuzProvider(false)}>
        <LivePage member={demoMember()} />
      </InApp>,
    );
    // The viewer's code arrives with the first live opened: the first test to open one waits for it.
    const page = await screen.findByTestId(viewer.page, {}, { timeout: 10_000 });
    // outerHTML includes the attributes of the found element itself, which innerHTML would leave
    // out.
    expect(page.outerHTML).toContain(viewer.shows);
  });
});
