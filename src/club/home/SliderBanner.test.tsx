import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { LoadedLocalizations } from '@/lib/localizationsContext';
import type { DocData } from '@/platform/firebase/docs';
import { FirebaseEngine } from '@/platform/firebase/engine/FirebaseEngine';
import { memoryFirebase } from '@/platform/firebase/testing';
import { handTestPorts, replacePorts } from '@/platform/testing';
import { ZavuzProvider } from '@/club/core/ZavuzProvider';
import { PageStackContext, type PageStack } from '@/club/ui/pageStack';
import { demoMember, frenchTexts, InApp } from '../../../test/clubTestbed';

import { SliderBanner } from './SliderBanner';

let texts: LoadedLocalizations;
beforeAll(async () => {
  texts = await frenchTexts();
});
afterEach(() => void handTestPorts());

/** The live-status collection holding these documents. */
async function lives(docs: Record<string, DocData>) {
  const engine = new FirebaseEngine();
  for (const [id, data] of Object.entries(docs)) engine.docs.write('uid-host', { kind: 'set', path: ['liveusertarvo', id], data, merge: false });
  const { ports } = memoryFirebase({ engine });
  // Club documents are read by signed-in members, as the home page's viewer is.
  await ports.auth.createUserWithEmailAndPassword('viewer@test.demo', 'secret-42');
  replacePorts({ firebase: ports });
}

function renderBanner() {
  const pushed: unknown[] = [];
  const shells: number[] = [];
  const stack: PageStack = { push: (page) => void pushed.push(page), pop: () => false };
  render(
    <InApp texts={texts} zavuz={new ZavuzProvider(false)}>
      <PageStackContext.Provider value={stack}>
        <SliderBanner member={demoMember()} openShell={(page) => shells.push(page)} />
      </PageStackContext.Provider>
    </InApp>,
  );
  return { pushed, shells };
}

const propsOf = (page: unknown) => (page as { props: Record<string, unknown> }).props;

describe('the live banner', () => {
  it('shows the card and deals tiles alone without a live; deals opens a new shell on its page', async () => {
    await lives({});
    const { shells } = renderBanner();
    await screen.findByTestId('banner-tile-deals');
    expect(screen.queryByTestId('banner-tile-live')).toBeNull();
    expect(screen.getAllByTestId('slider-banner-dot')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('banner-tile-deals'));
    expect(shells).toEqual([2]);
  });

  it.each<[string, DocData, Record<string, unknown> | null]>([
    ['a YouTube live opens the YouTube viewer', { name: 'Derby', type: 'youtube', youtube_id: 'aqz-KE-bpKQ', channel: 1 }, { kind: 'youtube', videoId: 'aqz-KE-bpKQ', name: 'Derby', viewerName: 'Yassine Amrani' }],
    ['another live opens the stream viewer', { name: 'Derby', type: 'agora', channel: 42 }, { kind: 'stream', channel: 42 }],
    ['a stream without a name opens nothing', { name: '', type: 'agora', channel: 42 }, null],
  ])('joins the newest live: %s', async (_what, newest, viewer) => {
    await lives({ old: { name: 'Ancien', type: 'youtube', youtube_id: 'M7lc1UVf-VE', channel: 0, time: 1 }, now: { ...newest, time: 2 } });
    const { pushed } = renderBanner();
    fireEvent.click(await screen.findByTestId('banner-tile-live'));
    expect(screen.getAllByTestId('slider-banner-dot').map((d) => d.getAttribute('data-current'))).toEqual(['true', 'false', 'false']);
    if (viewer) expect(propsOf(pushed[0])).toMatchObject(viewer);
    else expect(pushed).toEqual([]);
  });
});
