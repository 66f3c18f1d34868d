/*
 * Runs several comment channels against one in-memory hub, so what one member sends or does
 * arrives at the others as service events. Host and viewer pages differ in the viewer flag alone,
 * which decides whether authors are looked up and whether the member list is read after joining.
 * Events that the tests play by hand go through a recording wrapper around the hub's messaging.
 * Handlers finish asynchronously, so the tests let them settle before reading the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CONNECTION_ABORTED, type MessagingClientEvents, type MessagingPort } from '@/platform/live';
import { memoryLive, type MemoryLive } from '@/platform/live/testing';
import { User } from '@/club/core/models/User';

import { CHANNEL_NOTICES, CommentChannel, HEART_BURST_MS, SEND_FAILED } from './CommentChannel';
import { HEART_MARKER } from './Message';

/**
 * The member called stranger in a later test has no entry here on purpose: his look-up throws,
 * which is the case that test needs.
 */
const PROFILES: Record<string, { firstname: string; familyname: string; photoUrl: string }> = {
  host: { firstname: 'Omar', familyname: 'Idrissi', photoUrl: 'https://img/omar.png' },
  fan: { firstname: 'Salma', familyname: 'Bennani', photoUrl: 'https://img/salma.png' },
  other: { firstname: 'Yassine', familyname: 'Amrani', photoUrl: 'https://img/yassine.png' },
};

let hub: MemoryLive;
// A fresh hub for each test keeps refuseSend, refuseLogin and the sent list from leaking into the
// next one.
beforeEach(() => {
  hub = memoryLive();
});
// Without this, settle() in a test after the heart burst would wait on a fake timer that nobody
// advances.
afterEach(() => vi.useRealTimers());

function channelOf(id: string, viewer: boolean, lookUp = async (objectId: string) => {
  const profile = PROFILES[objectId];
  if (!profile) throw new Error('no such member');
  return User.fromMap({ objectId, ...profile });
}) {
  return new CommentChannel({
    appId: 'app',
    channelName: 'Club',
    ownId: id,
    ownImage: `own-${id}.png`,
    ownName: `Own ${id}`,
    viewer,
    messaging: hub.messaging,
    tokens: async () => ({ userId: id, messagingToken: 'token', videoToken: 'video', publisher: false }),
    lookUp,
  });
}

/** The hub's messaging, keeping the client handlers a page installs so that a test can play the service's events. */
function recordingMessaging(): { messaging: MessagingPort; events: { current: MessagingClientEvents } } {
  // Starts empty and is filled when _createClient() installs its handlers, so a test must await
  // that call first; before it, the optional calls on current would silently do nothing.
  const events = { current: {} as MessagingClientEvents };
  return {
    events,
    messaging: {
      createInstance: async (appId) => {
        const client = await hub.messaging.createInstance(appId);
        // Only the client's handlers are diverted. Channel events still come from the hub, which
        // is why a join shows up in the peer message test.
        return { ...client, setEventHandlers: (handlers: MessagingClientEvents) => void (events.current = handlers) };
      },
    },
  };
}

/**
 * Handlers are started without being awaited and may look up a member first; a zero timeout runs
 * after those pending promise steps.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const listed = (channel: CommentChannel) => channel.messages.map((m) => `${m.type}|${m.name ?? ''}|${m.message}`);

describe('the live comment channel', () => {
  it.each([
    // page, who comments, what the page lists for it
    ['host page: the author as the page knows him (joined before it, so unknown)', false, ['message||Allez !']],
    ['viewer page: the author looked up first', true, ['message|Yassine Amrani|Allez !']],
  ])('%s', async (_what, viewer, entries) => {
    // This member joins before the page does, so the page gets no join event for him. A host page
    // therefore has no name stored and lists an empty one.
    const other = channelOf('other', true);
    await other._createClient();
    const page = channelOf(viewer ? 'fan' : 'host', viewer);
    await page._createClient();
    await other.send('Allez !');
    await settle();
    expect(listed(page)).toEqual(entries);
    // The viewer reads the member list right after joining; the host waits for a join or a leave.
    expect(page.viewerCount).toBe(viewer ? 1 : 0);
  });

  it('lists a join with the member’s name and counts him; a leave lowers the count and lists nothing', async () => {
    const host = channelOf('host', false);
    await host._createClient();
    const fan = channelOf('fan', true);
    await fan._createClient();
    await settle();
    expect(listed(host)).toEqual(['join|Salma Bennani|Member joined: ']);
    expect(host.viewerCount).toBe(1);
    // The host stays as the only member, so its recount gives 1 - 1 = 0. The join entry remains in
    // the list, since leaving only triggers a recount.
    await fan._leaveChannel();
    await settle();
    expect(host.viewerCount).toBe(0);
    expect(host.messages).toHaveLength(1);
  });

  it('lists the own comment once accepted, under the own name; sends nothing for an empty field; keeps a refused one', async () => {
    const fan = channelOf('fan', true);
    await fan._createClient();
    expect(await fan.send('')).toBe(false);
    expect(hub.sent).toEqual([]);
    expect(await fan.send('Bravo')).toBe(true);
    // The name and image come from the channel's own options, stored in its constructor, so no
    // look-up is needed for the own comment.
    expect(fan.messages[0]).toEqual({ message: 'Bravo', type: 'message', image: 'own-fan.png', name: 'Own fan' });

    hub.refuseSend = true;
    expect(await fan.send('Encore')).toBe(false);
    expect(fan.notice).toBe(SEND_FAILED);
    expect(fan.messages).toHaveLength(1);
  });

  it('drops a comment whose author can’t be looked up on a viewer page', async () => {
    const stranger = channelOf('stranger', true);
    await stranger._createClient();
    const fan = channelOf('fan', true);
    await fan._createClient();
    await stranger.send('Qui suis-je ?');
    await settle();
    expect(fan.messages).toEqual([]);
  });

  it('turns a comment holding the heart text into a burst that ends four seconds after the first heart', async () => {
    const host = channelOf('host', false);
    await host._createClient();
    const fan = channelOf('fan', true);
    await fan._createClient();
    await settle();
    // Switched on only after settle(), which needs a real timer, and before the first heart, so
    // that the burst's timers are fake.
    vi.useFakeTimers();
    await fan.send(`bravo ${HEART_MARKER} !`);
    expect(host.showHearts).toBe(true);
    expect(listed(host)).toEqual(['join|Salma Bennani|Member joined: ']);
    vi.advanceTimersByTime(1000);
    // A second heart restarts the redraw interval and adds its own end timer, but the first end
    // timer stays and closes the burst.
    fan.heart();
    expect(fan.showHearts).toBe(true);
    vi.advanceTimersByTime(HEART_BURST_MS - 1000 - 1);
    expect(host.showHearts).toBe(true);
    // At 3999 ms with a redraw every 125 ms, about 31 ticks have passed, so 20 is a loose lower
    // bound.
    expect(host.heartTick).toBeGreaterThan(20);
    vi.advanceTimersByTime(1);
    expect(host.showHearts).toBe(false);
  });

  it('lists a peer message only from a member of the channel', async () => {
    const { messaging, events } = recordingMessaging();
    // The channel built by channelOf is never started; it only lends its options, with messaging
    // swapped for the recording one.
    const fan = new CommentChannel({ ...channelOf('fan', true).options, messaging });
    await fan._createClient();
    const other = channelOf('other', true);
    await other._createClient();
    events.current.peerMessage?.('hors canal', 'host');
    events.current.peerMessage?.('salut', 'other');
    await settle();
    // The sender host never joined, so his text is dropped. The join comes second because the list
    // is newest first.
    expect(listed(fan)).toEqual(['message|Yassine Amrani|salut', 'join|Yassine Amrani|Member joined: ']);
  });

  it('removes the comment bar for good when the service drops the login, and says why a set-up failed', async () => {
    const { messaging, events } = recordingMessaging();
    const fan = new CommentChannel({ ...channelOf('fan', true).options, messaging });
    await fan._createClient();
    events.current.connectionStateChanged?.(CONNECTION_ABORTED, 'REMOTE_LOGIN');
    expect(fan.messagingActive).toBe(false);
    expect(fan.notice).toBe(CHANNEL_NOTICES.dropped);

    hub.refuseLogin = true;
    const refused = channelOf('other', true);
    await refused._createClient();
    expect(refused.state).toBe('failed');
    // Read before the send below, because a failed send sets sendError, which takes precedence
    // over the notice of the state.
    expect(refused.notice).toBe(CHANNEL_NOTICES.failed);
    expect(await refused.send('Allô ?')).toBe(false);
  });
});
