/*
 * Runs the messaging port over a fake service that logs each call as text and keeps the handlers
 * it was given. One test drives calls from client and channel down to the link. The other plays
 * the service and pushes events up through the stored handlers, checking which listener hears them
 * as channels are replaced and released.
 */
import { describe, expect, it, vi } from 'vitest';

import { messagingPort, type MessagingHandlers, type MessagingLink } from './messagingClient';

/** A service that records the calls and lets the test send its events. */
function recordingService() {
  const calls: string[] = [];
  let handlers: MessagingHandlers | null = null;
  // The handlers arrive only when createInstance runs this callback, so events() is usable only
  // after an instance exists.
  const port = messagingPort((appId, given) => {
    handlers = given;
    calls.push(`connect ${appId}`);
    const link: MessagingLink = {
      login: async (token, userId) => void calls.push(`login ${token} ${userId}`),
      logout: async () => void calls.push('logout'),
      join: async (channel) => void calls.push(`join ${channel}`),
      leave: async (channel) => void calls.push(`leave ${channel}`),
      send: async (channel, text) => void calls.push(`send ${channel} ${text}`),
      members: async (channel) => [`member of ${channel}`],
    };
    return link;
  });
  return { port, calls, events: () => handlers as MessagingHandlers };
}

describe('the shared messaging client', () => {
  it('sends each channel call with its own channel name', async () => {
    const { port, calls } = recordingService();
    const client = await port.createInstance('app');
    await client.login('t', 'u1');
    const channel = client.createChannel('live');
    await channel.join();
    await channel.sendMessage('hello');
    expect(await channel.getMembers()).toEqual(['member of live']);
    await channel.leave();
    await client.logout();
    // Comparing the whole log checks order as well as arguments, and that no step reached the link
    // twice.
    expect(calls).toEqual(['connect app', 'login t u1', 'join live', 'send live hello', 'leave live', 'logout']);
  });

  it('routes events to the current handlers, and never to a released or replaced channel', async () => {
    const { port, events } = recordingService();
    const client = await port.createInstance('app');
    const peer = vi.fn();
    client.setEventHandlers({ peerMessage: peer });
    const first = client.createChannel('live');
    const heardFirst = vi.fn();
    first.setEventHandlers({ channelMessage: heardFirst });
    events().client().peerMessage?.('hi', 'u2');
    events().channel('live')?.channelMessage?.('one', 'u2');
    expect(peer).toHaveBeenCalledWith('hi', 'u2');
    expect(heardFirst).toHaveBeenCalledWith('one', 'u2');

    const second = client.createChannel('live');
    const heardSecond = vi.fn();
    second.setEventHandlers({ channelMessage: heardSecond });
    // Setting handlers on the replaced channel writes to its detached entry, so 'two' still
    // reaches only heardSecond and heardFirst stays at one call.
    first.setEventHandlers({ channelMessage: heardFirst });
    events().channel('live')?.channelMessage?.('two', 'u3');
    expect(heardSecond).toHaveBeenCalledWith('two', 'u3');
    expect(heardFirst).toHaveBeenCalledTimes(1);

    await client.releaseChannel('live');
    // A late registration must not bring a released name back, so the lookup stays undefined.
    second.setEventHandlers({ channelMessage: heardSecond });
    expect(events().channel('live')).toBeUndefined();
  });

});
