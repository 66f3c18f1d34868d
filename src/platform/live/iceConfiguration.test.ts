/*
 * Checks that iceConfiguration turns an untyped join answer into settings a peer connection
 * accepts, dropping what is malformed instead of throwing.
 */
import { describe, expect, it } from 'vitest';

import { iceConfiguration } from './iceConfiguration';

describe('the peer connection settings of a video join answer', () => {
  const relay = { urls: ['turn:127.0.0.1:40000?transport=udp'], username: '1767000000:1001', credential: 'c2VjcmV0' };

  // In the last row null, the bare text, the https: address and the number 7 each drop their
  // entry, while a numeric username drops only that field and keeps the relay. A policy word other
  // than "relay" becomes "all".
  it.each([
    ['an answer without servers', {}, { iceServers: [], iceTransportPolicy: 'all' }],
    ['the relay and relay only', { iceServers: [relay], iceTransportPolicy: 'relay' }, { iceServers: [relay], iceTransportPolicy: 'relay' }],
    ['a single address as text', { iceServers: [{ urls: 'stun:127.0.0.1:40000' }] }, { iceServers: [{ urls: ['stun:127.0.0.1:40000'] }], iceTransportPolicy: 'all' }],
    ['another policy word', { iceServers: [relay], iceTransportPolicy: 'none' }, { iceServers: [relay], iceTransportPolicy: 'all' }],
    [
      'entries that are no ICE server',
      { iceServers: [null, 'turn:x', { urls: ['https://example.org/'] }, { urls: [7] }, { ...relay, username: 7 }] },
      { iceServers: [{ urls: relay.urls, credential: relay.credential }], iceTransportPolicy: 'all' },
    ],
  ])('%s', (_case, answer, expected) => {
    expect(iceConfiguration(answer as Record<string, unknown>)).toEqual(expected);
  });
});
