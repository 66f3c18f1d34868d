import { printLog } from '@/lib/printLog';
import type { TreePort, TreeRef, TreeSnapshot, TreeValue, TreeWriteValue } from '@/platform/firebase/tree';
import { RecordFormatError } from '@/club/core/models/RecordFormatError';
import { TextEditingController } from '@/lib/TextEditingController';

/** The realtime node that holds every match's live commentary, one child per match id. */
export const EVENTS_NODE = 'Events';

/** The stored record's members, in the order they are written. */
export const DIRECT_EVENT_MEMBERS = [
  'keyy',
  'time',
  'category',
  'body',
  'playerImage',
  'clubImage',
  'playerName',
  'imageEvent',
  'imageEvent2',
  'player2Image',
  'club2Image',
  'player2Name',
  'playerNumber',
  'player2Number',
  'image',
] as const;

type TextMember = 'category' | 'playerImage' | 'clubImage' | 'playerName' | 'imageEvent' | 'imageEvent2' | 'player2Image' | 'club2Image' | 'player2Name' | 'image';
const TEXT_MEMBERS: readonly TextMember[] = ['category', 'playerImage', 'clubImage', 'playerName', 'imageEvent', 'imageEvent2', 'player2Image', 'club2Image', 'player2Name', 'image'];

function text(value: { [key: string]: TreeValue }, member: string): string | null {
  const v = value[member];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new RecordFormatError(member, 'text', v);
  return v;
}

function integer(value: { [key: string]: TreeValue }, member: string): number | null {
  const v = value[member];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new RecordFormatError(member, 'an integer', v);
  return v;
}

/**
 * One entry of a match's live commentary: the minute, the category, the
 * text, up to two players and a photo. Stored under `Events/<match>/<key>`;
 * the key is the record's `keyy` once read back.
 */
export class DirectEvent {
  /** The database node the record was read from or written under; only `create` moves it. */
  reference: TreeRef | null = null;
  time = new TextEditingController();
  category: string | null = null;
  body = new TextEditingController();
  playerImage: string | null = null;
  clubImage: string | null = null;
  playerName: string | null = null;
  playerNumber: number | null = null;
  imageEvent: string | null = null;
  imageEvent2: string | null = null;
  player2Image: string | null = null;
  player2Number: number | null = null;
  club2Image: string | null = null;
  player2Name: string | null = null;
  /** The generated key of the child the record was read from. */
  keyy: string | null = null;
  /** Set in memory once an editor deleted the event; never stored. */
  hide = false;
  image: string | null = null;

  /** One child of a match's node as the database delivers it; a member of the wrong kind fails the reading. */
  static fromSnapshot(snapshot: Pick<TreeSnapshot, 'key' | 'val'>): DirectEvent {
    const value = snapshot.val();
    if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new RecordFormatError('(live event)', 'an object', value);
    const event = new DirectEvent();
    event.keyy = snapshot.key;
    event.time = new TextEditingController(text(value, 'time') ?? '');
    event.body = new TextEditingController(text(value, 'body') ?? '');
    for (const member of TEXT_MEMBERS) event[member] = text(value, member);
    event.playerNumber = integer(value, 'playerNumber');
    event.player2Number = integer(value, 'player2Number');
    return event;
  }

  /** The stored record, members in their fixed order; unset members are null (the database keeps none of them). */
  toJSON(): Record<(typeof DIRECT_EVENT_MEMBERS)[number], TreeWriteValue> {
    return {
      keyy: this.keyy,
      time: this.time.text,
      category: this.category,
      body: this.body.text,
      playerImage: this.playerImage,
      clubImage: this.clubImage,
      playerName: this.playerName,
      imageEvent: this.imageEvent,
      imageEvent2: this.imageEvent2,
      player2Image: this.player2Image,
      club2Image: this.club2Image,
      player2Name: this.player2Name,
      playerNumber: this.playerNumber,
      player2Number: this.player2Number,
      image: this.image,
    };
  }

  /**
   * Stores the record as a new event of the match, under a push key (so
   * events list in creation order). The caller need not wait: the live tab
   * shows the event when the database delivers it back. The promise settles
   * with the write, so a refused write can still be told to the editor.
   */
  create(tree: TreePort, matchId: string): Promise<void> {
    this.reference = tree.ref(EVENTS_NODE, matchId);
    const pushed = this.reference.push();
    return pushed.set(this.toJSON()).then(() => printLog('event created'));
  }
}
