/**
 * Demo data of the fan networking screens, so that every list, badge and
 * button state shows in `npm start`: fans with and without a position or
 * with sharing turned off, loyalty cards, bios, competences and links; a
 * request waiting for Yassine, one of his waiting for another fan, and his
 * accepted connections with Salma and Karim; notices of both types, read and
 * unread; presence documents online, last seen, offline, and none.
 */
import type { FirebaseEngine } from '../../src/platform/firebase/engine/FirebaseEngine';
import type { DocData } from '../../src/platform/firebase/docs';
import { demoAccounts } from './accounts';
import { portrait } from './portraits';
import type { SeedSet } from './types';

const pointer = (objectId: string) => ({ __type: 'Pointer', className: 'users', objectId });
const geo = (latitude: number, longitude: number) => ({ __type: 'GeoPoint', latitude, longitude });
const HOUR = 3_600_000;

const [yassine, salma, karim] = demoAccounts;

/** The networking's own demo fans: no sign-in account, seen by the demo members. */
export const networkFans = [
  {
    objectId: 'demoNet0001', id1: 'uid-net-1', firstname: 'Hamza', familyname: 'Berrada', total_paid: 16000, card_fun: 'active', active_loc: 1,
    lat: 33.5802, lng: -7.6101, location: geo(33.5802, -7.6101), titre: 'Ingénieur', organisme: 'OCP', anne_exp: '6', age: '31',
    bio: 'Abonné de la tribune nord depuis 2010.', competences: ['Tifo', 'Photographie'],
    instagram_link: 'instagram.com/hamza.tarvo', linkedin_link: 'https://www.linkedin.com/in/hamza-berrada',
  },
  {
    objectId: 'demoNet0002', id1: 'uid-net-2', firstname: 'Imane', familyname: 'Chraibi', total_paid: 45000, card_fun: 'inactive', active_loc: 1,
    titre: 'Médecin', organisme: 'CHU', bio: '', competences: [],
  },
  {
    objectId: 'demoNet0003', id1: 'uid-net-3', firstname: 'Mehdi', familyname: 'Ouazzani', total_paid: 120000, card_fun: 'active', active_loc: 0,
    lat: 33.58, lng: -7.64, location: geo(33.58, -7.64), titre: 'Commerçant', organisme: 'Derb Omar', bio: 'Je ne rate aucun derby.', competences: ['Chant'],
    twitter_link: 'twitter.com/mehdi_tarvo', facebook_link: 'null',
  },
  {
    objectId: 'demoNet0004', id1: 'uid-net-4', firstname: 'Sara', familyname: 'Naciri', total_paid: 900, role: 'etudiant', active_loc: 1,
    lat: 33.5651, lng: -7.6304, location: geo(33.5651, -7.6304), titre: 'Master finance', organisme: 'ENCG', competences: ['Graphisme', 'Vidéo', 'Réseaux sociaux'],
  },
] as const;

const fanRows: SeedSet = {
  className: 'users',
  rows: networkFans.map((fan) => ({ ...fan, provider: 'email', active: 1, tarvo: true, photoUrl: portrait(fan.objectId), objectif: [], online: false, email: `${fan.id1}@tarvo.demo` })),
};

/** One `connect` row, keyed as the app keys it. */
function request(objectId: string, sender: string, receiver: string, accepted: boolean) {
  return { objectId, send_requ: sender, key_id: `${sender}_${receiver}`, receive_req: receiver, receivedd: pointer(receiver), sendd: pointer(sender), accepted };
}

const connectRows: SeedSet = {
  className: 'connect',
  rows: [
    request('demoConn001', 'demoNet0001', yassine.objectId, false),
    request('demoConn002', yassine.objectId, 'demoNet0002', false),
    request('demoConn003', karim.objectId, yassine.objectId, true),
    request('demoConn004', yassine.objectId, karim.objectId, true),
    request('demoConn005', yassine.objectId, salma.objectId, true),
    request('demoConn006', salma.objectId, yassine.objectId, true),
  ],
};

export const networkSeed: SeedSet[] = [fanRows, connectRows];

/**
 * The notices and presence documents of the demo. A notice already there is
 * left as it is, so that what the demo users did survives a restart.
 */
export function seedNetwork(engine: FirebaseEngine, now: number = Date.now()): number {
  const list = ['user_notifications', yassine.uid, 'Notifications'];
  const notices: Array<[string, DocData]> = [
    ['demoNotice01', { id_user: 'uid-net-1', other_user: yassine.uid, time: now - 2 * HOUR, accept: false, read: false, type: 'connect' }],
    ['demoNotice02', { id_user: karim.uid, other_user: yassine.uid, time: now - 30 * HOUR, read: true, type: 'accept' }],
  ];
  let written = 0;
  for (const [id, data] of notices) {
    if (engine.docs.get([...list, id])) continue;
    engine.docs.write(String(data.id_user), { kind: 'set', path: [...list, id], data, merge: false });
    written += 1;
  }
  // Hamza online, Imane seen two hours ago, Mehdi offline; Sara has no document.
  const presence: Array<[string, DocData]> = [
    ['uid-net-1', { online: true, last_active: 0 }],
    ['uid-net-2', { online: false, last_active: now - 2 * HOUR }],
    ['uid-net-3', { online: false, last_active: now - 50 * HOUR, offline: 'offline' }],
  ];
  for (const [uid, data] of presence) {
    if (!engine.docs.get(['users', uid])) engine.docs.write(uid, { kind: 'set', path: ['users', uid], data, merge: false });
  }
  if (written > 0) engine.tree.writeAsService({ kind: 'update', path: ['notif_new'], values: { [yassine.uid]: true } });
  return written;
}
