/*
 * Checks which candidate lines `localCandidate` lets through and that `localSdp` removes the
 * others, with a fixed address set in place of the real interfaces so that the results don't
 * depend on the machine.
 */
import { describe, expect, it } from 'vitest';

import { localCandidate, localSdp } from './server';

/** The machine the tests pretend to be: one interface of its own besides loopback. */
const OWN = new Set(['192.0.2.2', 'fe80::1']);
/**
 * The address is the fifth space-separated field, where `localCandidate` looks for it.
 */
const line = (address: string, type = 'host') => `candidate:1 1 udp 2122260223 ${address} 54321 typ ${type} generation 0`;

describe('the candidates the live counterpart passes on', () => {
  it.each([
    ['a loopback host candidate', line('127.0.0.1'), true],
    ['a loopback IPv6 candidate', line('::1'), true],
    ['a host candidate on the machine’s own interface', line('192.0.2.2'), true],
    ['an IPv6 candidate on the machine’s own interface', line('FE80::1'), true],
    ['the end of the candidates', '', true],
    ['another machine of the network', line('192.0.2.7'), false],
    ['a public address', line('203.0.113.9', 'srflx'), false],
    ['a name the machine can’t check', line('5b1e0f4a-8c3d-4e2f-9a61-2d7c0b9e4f13.local'), false],
    ['a line with no address', 'candidate:1 1 udp', false],
  ])('%s: %s', (_case, candidate, passed) => {
    // `FE80::1` passes because the address is lowercased before the look-up. `candidate:1 1 udp`
    // has three fields, so its address reads as empty and is refused.
    expect(localCandidate(candidate, OWN)).toBe(passed);
  });

  it('takes the candidates off this machine out of a session description and keeps every other line', () => {
    const sdp = ['v=0', 'm=video 9 UDP/TLS/RTP/SAVPF 96', `a=${line('192.0.2.2')}`, `a=${line('198.51.100.4')}`, `a=${line('x.local')}`, 'a=end-of-candidates', ''].join('\r\n');
    // `a=end-of-candidates` stays because it doesn't start with `a=candidate:`.
    expect(localSdp(sdp, OWN).split('\r\n')).toEqual(['v=0', 'm=video 9 UDP/TLS/RTP/SAVPF 96', `a=${line('192.0.2.2')}`, 'a=end-of-candidates', '']);
  });
});
