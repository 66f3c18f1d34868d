/**
 * The connection notices of a member's list and the acceptance of a
 * request. An acceptance writes nothing until the waiting `connect` request
 * from the other fan and the notice naming that fan in the member's own list
 * have both been read: ids come from those records, never from push data.
 */
import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import { printLog } from '@/lib/printLog';
import type { DocsPort, TreePort } from '@/platform/firebase';
import type { Connect } from '@/club/core/services/Connect';
import type { User } from '@/club/core/models/User';
import type { ParseFailure } from '@/club/core/parse/ParseServer';

import { ChatStore } from './ChatStore';
import { NEW_NOTICE_NODE } from './chatRooms';
import { NOTIFICATIONS_COLLECTION, NOTIFICATIONS_SUBCOLLECTION } from './notifications';

export function noticeList(docs: DocsPort, uid: string) {
  return docs.collection(NOTIFICATIONS_COLLECTION).doc(uid).collection(NOTIFICATIONS_SUBCOLLECTION);
}

/**
 * The id of the notice about the other fan in the member's list: the given
 * one when it names that fan, else the first that does; null when none does.
 */
export async function findNotice(docs: DocsPort, myUid: string, otherUid: string, noticeId: string | null): Promise<string | null> {
  const list = noticeList(docs, myUid);
  if (noticeId && noticeId !== 'null') {
    const snapshot = await list.doc(noticeId).get();
    return snapshot.exists && snapshot.get('id_user') === otherUid ? noticeId : null;
  }
  const found = await list.where('id_user', '==', otherUid).get();
  return found.docs[0]?.id ?? null;
}

/** The waiting request from the other fan to the member: its `connect` objectId, null when none waits, the failure when it couldn't be read. */
export async function waitingRequest(connect: Connect, me: Pick<User, 'id'>, other: Pick<User, 'id'>): Promise<string | null | ParseFailure> {
  if (!me.id || !other.id) return null;
  const rows = await connect.get_request_user(me.id, other.id).catch(() => requestFailure('unreadable'));
  if (isRequestFailure(rows)) return rows;
  const id = rows[0]?.objectId;
  return id && id !== 'null' ? id : null;
}

/** Why an acceptance stopped. */
type AcceptFailure = 'missing' | 'failed';

interface AcceptanceParts {
  docs: DocsPort;
  tree: TreePort;
  connect: Connect;
  now?: () => number;
}

/**
 * One acceptance of a request, made once per invitation view. Its steps run
 * in turn and each runs once: a step that fails ends the run, and another
 * run goes on from that step, so a retry never doubles a write already made.
 */
export class Acceptance {
  private readonly done = new Set<string>();
  private requestId: string | null = null;
  private noticeId: string | null = null;
  private running: Promise<AcceptFailure | null> | null = null;

  constructor(
    private readonly parts: AcceptanceParts,
    private readonly me: User,
    private readonly other: User,
    private readonly givenNoticeId: string | null,
  ) {}

  private async step(name: string, run: () => Promise<boolean>): Promise<void> {
    if (this.done.has(name)) return;
    if (!(await run())) throw new Error(name);
    this.done.add(name);
  }

  /** Runs the steps left; answers null once the pair is connected, else why it stopped. A run asked while one is going joins it. */
  run(onStarted: () => void): Promise<AcceptFailure | null> {
    this.running ??= this.runSteps(onStarted).finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async runSteps(onStarted: () => void): Promise<AcceptFailure | null> {
    const { docs, tree, connect } = this.parts;
    const now = this.parts.now ?? Date.now;
    const myUid = this.me.auth_id ?? '';
    const otherUid = this.other.auth_id ?? '';
    if (!myUid || !otherUid || !this.me.id || !this.other.id) return 'missing';
    try {
      if (this.requestId === null) {
        const request = await waitingRequest(connect, this.me, this.other);
        if (isRequestFailure(request)) return 'failed';
        if (request === null) return 'missing';
        const notice = await findNotice(docs, myUid, otherUid, this.givenNoticeId).catch(() => requestFailure('unreadable'));
        if (isRequestFailure(notice)) return 'failed';
        if (notice === null) return 'missing';
        this.requestId = request;
        this.noticeId = notice;
      }
      onStarted();
      const requestId = this.requestId;
      const notice = noticeList(docs, myUid).doc(this.noticeId ?? '');
      if (!this.done.has('flag')) {
        this.done.add('flag');
        tree.ref(NEW_NOTICE_NODE).update({ [otherUid]: true }).catch(() => printLog('[Invite_view] the new-notice flag was not raised'));
      }
      if (!this.done.has('rooms')) {
        this.done.add('rooms');
        notice.set({ accept: true }, { merge: true }).catch(() => printLog('[Invite_view] the notice was not marked accepted'));
        new ChatStore(tree).openConversation(
          { id: myUid, token: this.me.token ?? '', name: `${this.me.firstname ?? ''} ${this.me.fullname ?? ''}` },
          { id: otherUid, token: this.other.token ?? '' },
        );
      }
      await this.step('delete', async () => (await notice.delete(), true));
      await this.step('notice', async () => {
        await noticeList(docs, otherUid).add({ id_user: myUid, other_user: otherUid, time: now(), read: false, type: 'accept' });
        return true;
      });
      await this.step('accepted', async () => (await connect.update_request(requestId)) === null);
      await this.step('reverse', async () => (await connect.inser_request(this.me.id ?? '', this.other.id ?? '', true)) === null);
      return null;
    } catch (error) {
      printLog(`[Invite_view] the acceptance stopped: ${error instanceof Error ? error.message : String(error)}`);
      return 'failed';
    }
  }
}
