/*
 * Checks the pure functions behind the chat with tables of inputs and expected results, without
 * rendering or a database. The cases cover what is written to and read from a conversation, the
 * links a message may open, the texts of the recorder and player, and the naming of stored
 * documents. Many rows sit on a boundary, so a changed expectation usually means a changed rule.
 */
import { describe, expect, it } from 'vitest';

import { durationText, seekSeconds, timeText } from './AudioApp';
import { fieldLines, progressFraction, recordTimeText } from './ChatComposer';
import { chatEntry, conversationEntries, lastMessageText } from './chatEntries';
import { documentTarget, mapTarget } from './chatLinks';
import { stripWidth } from './ChatMessage';
import { messageRecord, splitPairKey } from './chatRooms';
import { documentExtension, documentName, loggableAddress } from './chatUploads';

describe('message records', () => {
  it.each([
    ['text', 'Salut', {}, { messageText: 'Salut' }],
    ['photo', 'text', { imageUrl: ['https://f/p.jpg'] }, { messageText: '', imageUrl: ['https://f/p.jpg'] }],
    ['voice', 'text', { audio: 'https://f/a.mp3' }, { messageText: '', audio: 'https://f/a.mp3' }],
    ['document', 'file', { file: 'https://f/d.pdf', docname: 'x_aa.pdf' }, { messageText: 'file', file: 'https://f/d.pdf', docname: 'x_aa.pdf' }],
    ['position', 'text', { lat: 0, lng: 0 }, { messageText: '', lat: 0, lng: 0 }],
  ])('a %s message carries its own fields only', (_kind, text, attachment, expected) => {
    // The photo, voice and position rows pass "text" and expect an empty `messageText`, while the
    // document row keeps its "file". Position (0, 0) shows that fields are tested against
    // `undefined`: a truthiness test would lose both zeros.
    expect(messageRecord('me', text, attachment)).toEqual({ timestamp: { '.sv': 'timestamp' }, idUser: 'me', ...expected });
  });

  it.each([
    ['a_b', ['a', 'b']],
    ['a', null],
    ['a_b_c', null],
    ['_b', null],
  ])('splits the pair key %s', (key, parts) => {
    // "a_b_c" splits into three parts and "_b" has an empty owner; both give null rather than a
    // guess at the pair.
    expect(splitPairKey(key)).toEqual(parts);
  });

  it.each([
    ['a text', { messageText: 'Salut' }, 'Salut'],
    ['an empty text', { messageText: '' }, ''],
    ['a record without text but with audio', { audio: 'https://f/a.mp3' }, 'audio'],
    ['a record without text but with photos', { imageUrl: ['https://f/p.jpg'] }, 'image'],
    ['a record with nothing', {}, ''],
  ])('the conversation row falls back on %s', (_case, value, text) => {
    // An empty text wins over the fallbacks because only a null `messageText` lets them apply.
    expect(lastMessageText(chatEntry('k', value))).toBe(text);
  });

  it('reads a hostile record with the defaults, and lists conversations newest first', () => {
    // The number 7 is no text, so `idUser` falls back to empty; "soon" and "NaN" give no finite
    // number, yet `latText` keeps the stored text. `call: false` still reads as a call, since only
    // a missing or null field counts as none.
    const entry = chatEntry('k', { idUser: 7, timestamp: 'soon', imageUrl: [1, 'https://f/p.jpg'], lat: 'NaN', call: false });
    expect(entry).toMatchObject({ idUser: '', timestamp: null, imageUrl: ['https://f/p.jpg'], lat: null, latText: 'NaN', call: true });
    const list = conversationEntries([
      { key: 'me_a', val: () => ({ timestamp: 1, lastmessage: 'old' }) },
      { key: 'me_b', val: () => ({ timestamp: 3, key: 'other_key' }) },
      { key: 'me_c', val: () => ({ timestamp: 2, lastmessage: 'mid' }) },
    ]);
    // The entry with timestamp 3 comes first. Its stored `key` field is ignored in favour of the
    // node's key, and its missing last message becomes null.
    expect(list).toEqual([
      { key: 'me_b', lastmessage: null, timestamp: 3 },
      { key: 'me_c', lastmessage: 'mid', timestamp: 2 },
      { key: 'me_a', lastmessage: 'old', timestamp: 1 },
    ]);
  });
});

describe('links a message carries', () => {
  it.each([
    [33.57, -7.59, 'https://maps.test/@33.57,-7.59,16z'],
    [91, 0, null],
    [Number.NaN, 0, null],
    [null, 0, null],
  ])('builds the map page of (%s, %s) only from coordinates in range', (lat, lng, href) => {
    // Latitude 91 exceeds the limit of 90, and NaN and null fail before the range is tested.
    expect(mapTarget('https://maps.test/', lat, lng)).toBe(href);
  });
});

describe('composer and player texts', () => {
  it.each([
    [65_438, '01:05:43'],
    [0, '00:00:00'],
    [9_999, '00:09:99'],
  ])('shows %s ms of recording as %s', (ms, text) => {
    // The last pair is hundredths, cut and not rounded: 65,438 ms is 1 minute, 5 seconds and 43
    // hundredths, and 9,999 ms stays at 09:99.
    expect(recordTimeText(ms)).toBe(text);
  });

  it.each([
    [12, 1],
    [30, 2],
    [130, 6],
    [0, 1],
  ])('gives a text of %s characters %s lines', (length, lines) => {
    expect(fieldLines(length)).toBe(lines);
  });

  it.each([
    [null, null, ''],
    [null, 7_000, '0:00:07'],
    [0, 7_000, '0:00:00 / 0:00:07'],
    [65_900, 3_723_000, '0:01:05 / 1:02:03'],
  ])('writes position %s of %s as "%s"', (position, duration, text) => {
    // Fractions of a second are dropped, so 65,900 ms shows 0:01:05. A null position leaves the
    // duration alone, while position 0 is written out.
    expect(timeText(position, duration)).toBe(text);
  });

  it('seeks whole seconds, halves away from zero, and reads the ring and strip sizes', () => {
    expect([seekSeconds(2600), seekSeconds(2500), seekSeconds(2499)]).toEqual([3, 3, 2]);
    expect(durationText(null)).toBe('');
    expect([progressFraction(''), progressFraction('42%'), progressFraction('100%')]).toEqual([0, 0.42, 1]);
    // Two items double the width of one, but three give 60 and not 72.
    expect([stripWidth(100, 1), stripWidth(100, 2), stripWidth(100, 3)]).toEqual([24, 48, 60]);
  });
});

describe('stored documents', () => {
  it.each([
    ['report.final.pdf', 'application/pdf', 'pdf'],
    ['notes', 'text/plain', 'txt'],
    ['../../evil', 'application/msword', 'doc'],
    ['a.verylongextension', 'application/vnd.ms-excel', 'xls'],
    ['photo.', 'application/x-unknown', null],
  ])('gives %s (%s) the extension %s', (name, type, extension) => {
    // The name's own ending is used when it is usable; "notes" and the overlong ending take theirs
    // from the type. With neither available the result is null.
    expect(documentExtension(name, type)).toBe(extension);
  });

  it.each([
    ['the picked name', 'programme.final.pdf', 'programme.final.pdf'],
    ['its base name only', 'C:\\Docs\\billets mars.pdf', 'billets mars.pdf'],
    ['an Arabic name', 'برنامج المباراة.pdf', 'برنامج المباراة.pdf'],
    ['no control characters', 'a\u0000b\nc.txt', 'abc.txt'],
    ['the stored name when nothing is left', 'docs/', '66caa_aa.pdf'],
    ['at most 120 characters', `${'é'.repeat(200)}.pdf`, 'é'.repeat(120)],
  ])('names a document message with %s', (_case, picked, shown) => {
    // The limit cuts from the end, so the 200-letter name loses its ".pdf" too.
    expect(documentName(picked, '66caa_aa.pdf')).toBe(shown);
  });

  it('logs a download address without its query', () => {
    expect(loggableAddress('https://files.test/o/audio%2Fimg_1.mp3?alt=media&token=secret')).toBe('https://files.test/o/audio%2Fimg_1.mp3');
  });
});

describe('document addresses', () => {
  it.each([
    ['https://files.test/d.pdf', 'https://files.test/d.pdf'],
    ['/__firebase/files/o/docs%2Fa.txt?token=t', 'https://app.test/__firebase/files/o/docs%2Fa.txt?token=t'],
    ['javascript:alert(1)', null],
    [null, null],
  ])('opens %s as %s', (file, href) => {
    // A bare path is resolved against the origin given as second argument; a `javascript:` address
    // gives null.
    expect(documentTarget(file, 'https://app.test')).toBe(href);
  });
});
