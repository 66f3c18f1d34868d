import type { TreePort } from '@/platform/firebase/tree';
import { pairRoomKeys, ROOMS_NODE } from '@/club/network/chatRooms';

import type { ParseServer } from './ParseServer';
import { printLog } from '@/lib/printLog';

/** What a block completes with: null once the row is stored and the rooms removed, else the failure. */
type BlockWrite = null | 'error' | 'nointernet';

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
    if (answer === 'error' || answer === 'nointernet') {
      printLog(`[Block] block failed: ${answer}`);
      return answer;
    }
    return null;
  }
}
