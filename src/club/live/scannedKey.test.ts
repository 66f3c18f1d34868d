/*
 * Pins which scanned codes give a flag name and which give null, one table row per case.
 */
import { describe, expect, it } from 'vitest';

import { scannedKey } from './scannedKey';

describe('scannedKey', () => {
  // The byte limit counts UTF-8 bytes, not characters: "é" takes two, so 385 of them make 770
  // bytes, over 768, though the text is far shorter in characters.
  it.each([
    ['a dotted address', '{"ip":"192.168.1.20"}', '192168120'],
    ['a number, through its text form', '{"ip":10.5}', '105'],
    ['other members beside "ip"', '{"name":"porte","ip":"10.0.0.1"}', '10001'],
    ['a plain text', 'bonjour', null],
    ['an address', 'https://tarvo.club/live', null],
    ['a JSON list', '["192.168.1.20"]', null],
    ['an object without "ip"', '{"port":8080}', null],
    ['an "ip" that is only dots', '{"ip":"..."}', null],
    ['a slash, which would reach a deeper node', '{"ip":"10.0/1"}', null],
    ['a database path character', '{"ip":"a#b"}', null],
    ['a control character', '{"ip":"10\\u0000"}', null],
    ['an object as "ip"', '{"ip":{"a":1}}', null],
    ['a key over 768 bytes', JSON.stringify({ ip: 'é'.repeat(385) }), null],
  ])('%s', (_what, text, key) => {
    expect(scannedKey(text)).toBe(key);
  });
});
