import { firebase } from '@/platform/firebase';
import type { TreePort } from '@/platform/firebase/tree';
import { pairRoomKeys, ROOMS_NODE } from '@/club/network/chatRooms';

import { ParseServer } from './ParseServer';
import { printLog } from '@/lib/printLog';

/** What a block completes with: null once the row is stored and the rooms removed, else the failure. */
export type BlockWrite = null | 'error' | 'nointernet';

const userPointer = (objectId: string | null | undefined) => ({ __type: 'Pointer', className: 'users', objectId: objectId ?? null });

/**
 * Blocks between members: one `block` row per blocking direction, and the
 * pair's chat rooms removed from the realtime database.
 */
export class Block {
  private static client: ParseServer | undefined;
  private static tree: () => TreePort = () => firebase().tree;

  private static get parse(): ParseServer {
    Block.client ??= new ParseServer();
    return Block.client;
  }

  /** Replaces the shared client (tests); none makes a new one at the next use. */
  static useClient(client?: ParseServer): void {
    Block.client = client;
  }

  /** The realtime database the rooms are removed from (the app's own unless a test gives another). */
  static setTree(tree: () => TreePort): void {
    Block.tree = tree;
  }

  /**
   * Stores that `userS` blocks `blockedS` (authentication ids), with pointers
   * to the two members' rows when given, and removes the rooms of the pair in
   * both key orders. A missing uid fails before any room is touched.
   */
  static async insert_block(userS: string, blockedS: string, blockedd?: string | null, userd?: string | null): Promise<BlockWrite> {
    const body = { userS, blockedS, blockedd: userPointer(blockedd), userd: userPointer(userd) };
    const stored = Block.parse.postparse('block', body);
    // The row is on its way even when the rooms can't be named; its outcome is read below.
    stored.catch(() => undefined);
    const keys = pairRoomKeys(userS, blockedS);
    const tree = Block.tree();
    const removals = [...new Set(keys)].map((key) => tree.ref(ROOMS_NODE, key).remove());
    const [answer] = await Promise.all([stored, ...removals]);
    if (answer === 'error' || answer === 'nointernet') {
      printLog(`[Block] block failed: ${answer}`);
      return answer;
    }
    return null;
  }
}
