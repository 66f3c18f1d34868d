/**
 * Demo conversations of the local Firebase counterpart, so that "Messagerie"
 * is filled for the demo fans: Yassine with Salma (every kind of message,
 * the last one from Salma and not yet read) and Yassine with Karim (the last
 * one from Yassine, seen by Karim; Karim has since blocked Yassine, so it
 * shows in neither Messagerie) and Yassine with Omar (the last one from
 * Yassine, seen by Omar). A conversation already there is left as it is, so
 * that what the demo users did survives a restart.
 */
import type { FirebaseEngine } from '../../src/platform/firebase/engine/FirebaseEngine';
import type { TreeValue } from '../../src/platform/firebase/tree';
import { demoAccounts } from './accounts';
import { toneWav } from './chatAudio';

const FILES_MOUNT = '/__firebase/files/o/';
const VOICE_PATH = 'audio/img_seed_voice.mp3';
const DOCUMENT_PATH = 'docs/reglement_supporters.txt';
const DOCUMENT_TEXT = 'Règlement des supporters\n\n1. Respect des autres supporters.\n2. Pas de fumigènes dans les tribunes.\n';
const VOICE_SECONDS = 4;
/** The objects the demo conversations keep in the file store: the recording and the document. */
export const SEEDED_FILES = 2;
const MINUTE = 60_000;

/** A stored object's address on the app's own origin (the dev server proxies the counterpart there). */
async function storedAddress(engine: FirebaseEngine, owner: string, path: string, bytes: Uint8Array, contentType: string): Promise<string> {
  let meta;
  try {
    meta = engine.files.stat(path);
  } catch {
    meta = await engine.files.put(owner, path, bytes, contentType);
  }
  return `${FILES_MOUNT}${encodeURIComponent(meta.path)}?token=${meta.token}`;
}

type Message = Record<string, TreeValue>;

/** Both copies of a conversation, its two entries and its read flags. */
function conversation(a: { uid: string; name: string }, b: { uid: string; name: string }, messages: Message[], seenByReceiver: boolean): Record<string, Record<string, TreeValue>> {
  const own = `${a.uid}_${b.uid}`;
  const theirs = `${b.uid}_${a.uid}`;
  const keyed = Object.fromEntries(messages.map((m, i) => [`-Seed${a.uid}${b.uid}${String(i).padStart(3, '0')}`, m]));
  const last = messages[messages.length - 1] as Message;
  const sender = String(last.idUser);
  const receiver = sender === a.uid ? b.uid : a.uid;
  const flags = { [`vu_${sender}`]: '0', [`vu_${receiver}`]: '1', id_last: sender };
  const lastmessage = String(last.messageText ?? '');
  const entry = (key: string, owner: string, name: string) => ({ key, lastmessage, timestamp: last.timestamp ?? 0, me: owner === sender, [owner]: true, token: '', name });
  return {
    message_medz: { [own]: keyed, [theirs]: keyed },
    room_medz: { [own]: entry(own, a.uid, a.name), [theirs]: entry(theirs, b.uid, b.name) },
    lastm_medz: {
      [own]: receiver === a.uid && seenByReceiver ? { ...flags, [`vu_${a.uid}`]: '0' } : flags,
      [theirs]: receiver === b.uid && seenByReceiver ? { ...flags, [`vu_${b.uid}`]: '0' } : flags,
    },
  };
}

export async function seedChats(engine: FirebaseEngine, now: number = Date.now()): Promise<number> {
  const [yassine, salma, karim, , omar] = demoAccounts;
  const person = (account: typeof yassine) => ({ uid: account.uid, name: `${account.firstname} ${account.familyname}` });
  const voice = await storedAddress(engine, salma.uid, VOICE_PATH, toneWav(VOICE_SECONDS), 'audio/wav');
  const document = await storedAddress(engine, yassine.uid, DOCUMENT_PATH, new TextEncoder().encode(DOCUMENT_TEXT), 'text/plain');
  const at = (minutesAgo: number) => now - minutesAgo * MINUTE;
  const conversations = [
    conversation(person(yassine), person(salma), [
      { messageText: 'Salut Salma ! Tu viens au match samedi ?', idUser: yassine.uid, timestamp: at(300) },
      { messageText: 'Oui bien sûr, tribune nord comme toujours. Le programme est sur https://tarvo.club', idUser: salma.uid, timestamp: at(290) },
      { messageText: '', imageUrl: ['/images/gallery/1-a.svg'], idUser: salma.uid, timestamp: at(280) },
      { messageText: 'file', file: document, docname: 'reglement_supporters.txt', idUser: yassine.uid, timestamp: at(200) },
      { messageText: '', lat: 33.5731, lng: -7.5898, idUser: yassine.uid, timestamp: at(120) },
      { messageText: '', audio: voice, idUser: salma.uid, timestamp: at(30) },
      { messageText: 'À samedi, on chante plus fort que les autres !', idUser: salma.uid, timestamp: at(25) },
    ], false),
    conversation(person(yassine), person(karim), [
      { messageText: 'Karim, tu as des places pour la coupe ?', idUser: karim.uid, timestamp: at(3000) },
      { messageText: 'Pas encore, je te dis dès que la billetterie ouvre.', idUser: yassine.uid, timestamp: at(2900) },
    ], true),
    conversation(person(yassine), person(omar), [
      { messageText: 'Omar, le club publie le programme du déplacement quand ?', idUser: yassine.uid, timestamp: at(2000) },
      { messageText: 'Demain matin, dans les actualités.', idUser: omar.uid, timestamp: at(1990) },
      { messageText: 'Merci, je préviens la tribune nord.', idUser: yassine.uid, timestamp: at(1980) },
    ], true),
  ];
  // Karim blocked Yassine (the club server holds the same block): the rules refuse their messages either way.
  for (const key of [`${karim.uid}_${yassine.uid}`, `${yassine.uid}_${karim.uid}`]) {
    engine.tree.writeAsService({ kind: 'set', path: ['blocks', key, karim.uid], value: true });
  }
  let written = 0;
  for (const nodes of conversations) {
    const ownKey = Object.keys(nodes.room_medz ?? {})[0] ?? '';
    if (engine.tree.read(['room_medz', ownKey]) !== null) continue;
    for (const [node, children] of Object.entries(nodes)) {
      engine.tree.writeAsService({ kind: 'update', path: [node], values: children });
    }
    written += 1;
  }
  return written;
}
