import type { TreePort } from '@/platform/firebase/tree';
import { BLOCKS_NODE, pairRoomKeys, ROOMS_NODE } from '@/club/network/chatRooms';

import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import { objectRow, type ParseFailure, type ParseServer, type ReadFailure } from '../parse/ParseServer';
import { parseQuery, type Json } from '../parse/parsePath';
import { printLog } from '@/lib/printLog';

/** What a block completes with: null once the row is stored and the rooms removed, else the failure. */
type BlockWrite = null | ParseFailure;

/**
 * The `block` rows that hide members from the viewer: a block is stored both
 * ways, so the rows naming the viewer as blocked hold, as `userS`, every fan
 * the viewer blocked and every fan who blocked the viewer. The row a member
 * gets at sign-up names the member on both sides and hides nobody.
 */
function hidingRows(viewerUid: string): { className: string; where: { [key: string]: Json } } {
  return { className: 'block', where: { blockedS: viewerUid, userS: { $ne: viewerUid } } };
}

/** A constraint on a member's authentication id (`id1`) that leaves out the fans a block hides from the viewer. */
export function notHiddenFrom(viewerUid: string): Json {
  return { $dontSelect: { query: hidingRows(viewerUid), key: 'userS' } };
}

/** A constraint on a post's `author` pointer that leaves out the posts of fans a block hides from the viewer; posts without an author stay. */
export function authorNotHiddenFrom(viewerUid: string): Json {
  return { $notInQuery: { className: 'users', where: { id1: { $select: { query: hidingRows(viewerUid), key: 'userS' } } } } };
}

const userPointer = (objectId: string) => ({ __type: 'Pointer', className: 'users', objectId });

/**
 * Blocks between members: one `block` row per blocking direction, and the
 * pair's chat rooms removed from the realtime database.
 */
export class Block {
  /**
   * @param tree the realtime database the rooms are removed from, asked at
   * each block (the app's own unless a test gives another).
   */
  constructor(
    readonly parse: ParseServer,
    private readonly tree: () => TreePort,
  ) {}

  /**
   * Stores that `userS` blocks `blockedS` (authentication ids), with pointers
   * to the two members' rows when given, and removes the rooms of the pair in
   * both key orders. A missing uid fails before anything is written.
   */
  async insert_block(userS: string, blockedS: string, blockedd?: string | null, userd?: string | null): Promise<BlockWrite> {
    // Naming the rooms checks both ids: nothing is stored for a pair that has no rooms.
    const keys = pairRoomKeys(userS, blockedS);
    // A member without a row yet (the sign-up block) gets no pointer: one to nothing is refused by the server's checks.
    const body = { userS, blockedS, ...(blockedd ? { blockedd: userPointer(blockedd) } : {}), ...(userd ? { userd: userPointer(userd) } : {}) };
    const tree = this.tree();
    const removals = [...new Set(keys)].map((key) => tree.ref(ROOMS_NODE, key).remove());
    const stored = this.parse.postparse('block', body);
    // A failed removal fails the block at once; the row's own outcome is then not waited for.
    stored.catch(() => undefined);
    const [answer] = await Promise.all([stored, ...removals]);
    if (isRequestFailure(answer)) {
      printLog(`[Block] block failed: ${answer}`);
      return answer;
    }
    return null;
  }

  /**
   * Ends the chat between the blocker (the signed-in member) and the blocked
   * fan: the block goes under both keys of the pair, where the database's
   * rules refuse every later message either way, then the pair's rooms go.
   * Answers null once the database holds the block, else the failure.
   */
  async closeChat(blocker: string, blocked: string): Promise<BlockWrite> {
    const keys = pairRoomKeys(blocker, blocked);
    const tree = this.tree();
    try {
      await Promise.all(keys.map((key) => tree.ref(BLOCKS_NODE, key, blocker).set(true)));
      await Promise.all(keys.map((key) => tree.ref(ROOMS_NODE, key).remove()));
      return null;
    } catch (error) {
      printLog(`[Block] the chat was not closed: ${error instanceof Error ? error.message : String(error)}`);
      return requestFailure('refused');
    }
  }

  /** Whether a block stands between the viewer and the fan (either of them blocked the other). */
  async hides(viewerUid: string, fanUid: string): Promise<boolean | ReadFailure> {
    if (viewerUid === '' || fanUid === '' || viewerUid === fanUid) return false;
    const row = await this.parse.first(parseQuery('block', { where: { ...hidingRows(viewerUid).where, userS: fanUid } }), objectRow);
    if (isRequestFailure(row)) return row;
    return row !== null;
  }
}
