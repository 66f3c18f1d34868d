/**
 * The chat's writes and readers over the realtime database. Writes are
 * issued in the order the readers rely on and never awaited (the client keeps
 * them while offline); one the database refuses is logged with its path, and
 * no screen takes it for done.
 */
import { printLog } from '@/lib/printLog';
import type { TreePort, TreeSnapshot, TreeValue, TreeWriteValue, Unsubscribe } from '@/platform/firebase';

import { chatEntries, conversationEntries, lastMessageText, type ChatEntry, type ConversationEntry } from './chatEntries';
import {
  BLOCKS_NODE,
  conversationRange,
  FLAGS_NODE,
  getKey,
  getKey1,
  MESSAGES_NODE,
  messageRecord,
  NEW_MESSAGE_NODE,
  NO_MESSAGE,
  ROOMS_NODE,
  SERVER_TIME,
  sentFlags,
  type ChatAttachment,
} from './chatRooms';

/** The signed-in sender: authentication id and display name. */
interface ChatSender {
  myId: string;
  name: string;
}

/** The partner as the send needs it: authentication id and push token. */
interface ChatPartner {
  otherId: string;
  token: string;
}

function refused(path: string) {
  return (error: unknown) => {
    printLog(`[ChatStore] the database refused the write at ${path}: ${error instanceof Error ? error.message : String(error)}`);
  };
}

export class ChatStore {
  constructor(private readonly tree: TreePort) {}

  private write(path: string[], run: () => Promise<void>): void {
    void run().catch(refused(path.join('/')));
  }

  private set(path: string[], value: TreeWriteValue): void {
    this.write(path, () => this.tree.ref(...path).set(value));
  }

  private update(path: string[], values: Record<string, TreeWriteValue>): void {
    this.write(path, () => this.tree.ref(...path).update(values));
  }

  private remove(path: string[]): void {
    this.write(path, () => this.tree.ref(...path).remove());
  }

  /** The eight writes of a message, issued in order without waiting for one another; answers the message's key in the member's own copy. */
  send(sender: ChatSender, partner: ChatPartner, text: string, attachment: ChatAttachment = {}): string | null {
    const { myId, name } = sender;
    const { otherId } = partner;
    const own = getKey(myId, otherId);
    const theirs = getKey1(myId, otherId);
    const record = messageRecord(myId, text, attachment) as unknown as TreeWriteValue;
    const lastmessage = (record as { messageText: string }).messageText;
    let ownKey: string | null = null;
    for (const key of [own, theirs]) {
      const pushed = this.tree.ref(MESSAGES_NODE, key).push(record);
      void pushed.written.catch(refused(`${MESSAGES_NODE}/${key}/${pushed.key ?? ''}`));
      ownKey ??= pushed.key;
    }
    this.set([ROOMS_NODE, own], { token: partner.token, name, me: true, [myId]: true, lastmessage, key: own, timestamp: SERVER_TIME });
    this.update([ROOMS_NODE, theirs], { me: false, [otherId]: true, lastmessage, key: theirs, timestamp: SERVER_TIME });
    this.update([NEW_MESSAGE_NODE], { [otherId]: true });
    this.set([FLAGS_NODE, own], sentFlags(myId, otherId));
    this.set([FLAGS_NODE, theirs], sentFlags(myId, otherId));
    return ownKey;
  }

  /** Marks the member's own copy as seen, when there is one; the partner's copy stays as it is. */
  async messageviewedbyme(myId: string, otherId: string): Promise<void> {
    const path = [FLAGS_NODE, getKey(myId, otherId)];
    try {
      const flags = await this.tree.ref(...path).get();
      if (flags.exists()) this.update(path, { [`vu_${myId}`]: '0' });
    } catch (error) {
      refused(path.join('/'))(error);
    }
  }

  /** Empties the member's own copy: its messages and read flags go, its entry says "Aucun message". */
  deleteConversation(myId: string, otherId: string): void {
    const own = getKey(myId, otherId);
    this.remove([MESSAGES_NODE, own]);
    this.remove([FLAGS_NODE, own]);
    this.update([ROOMS_NODE, own], { lastmessage: NO_MESSAGE });
  }

  /**
   * Removes one message from the member's own copy, then brings the own
   * entry up to the newest message left, or removes it when none is left.
   */
  async deleteMessage(myId: string, otherId: string, messageKey: string): Promise<void> {
    const own = getKey(myId, otherId);
    try {
      await this.tree.ref(MESSAGES_NODE, own, messageKey).remove();
    } catch (error) {
      refused(`${MESSAGES_NODE}/${own}/${messageKey}`)(error);
      return;
    }
    const left = await this.tree.ref(MESSAGES_NODE, own).get();
    const children = left.children();
    const newest = children[children.length - 1];
    if (!newest) {
      this.remove([ROOMS_NODE, own]);
      return;
    }
    const entry = chatEntries([newest])[0] as ChatEntry;
    const fix: Record<string, TreeWriteValue> = { lastmessage: lastMessageText(entry), key: own };
    if (entry.timestamp !== null) fix.timestamp = entry.timestamp;
    if (entry.idUser) fix[entry.idUser] = true;
    this.update([ROOMS_NODE, own], fix);
  }

  /**
   * Both entries of a pair when a connection is accepted: each with its
   * owner's own token; only the accepting member's gets a name.
   */
  openConversation(accepting: { id: string; token: string; name: string }, other: { id: string; token: string }): void {
    const mine = getKey(accepting.id, other.id);
    const theirs = getKey(other.id, accepting.id);
    const entry = (key: string, owner: string, token: string) => ({ lastmessage: NO_MESSAGE, key, [owner]: true, timestamp: SERVER_TIME, token });
    this.set([ROOMS_NODE, mine], { ...entry(mine, accepting.id, accepting.token), name: accepting.name });
    this.set([ROOMS_NODE, theirs], entry(theirs, other.id, other.token));
  }

  /** The member's copy of a conversation, oldest first, now and after every change. */
  followMessages(myId: string, otherId: string, onList: (messages: ChatEntry[]) => void, onError?: (error: Error) => void): Unsubscribe {
    return this.tree.ref(MESSAGES_NODE, getKey(myId, otherId)).onValue((snapshot) => onList(chatEntries(snapshot.children())), onError);
  }

  /** The member's own conversation entries, newest first. */
  followConversations(myId: string, onList: (entries: ConversationEntry[]) => void, onError?: (error: Error) => void): Unsubscribe {
    const [start, end] = conversationRange(myId);
    return this.tree
      .ref(ROOMS_NODE)
      .keyRange(start, end)
      .onValue((snapshot: TreeSnapshot) => onList(conversationEntries(snapshot.children())), onError);
  }

  /** Whether a block stands between the member and the partner, now and after every change. */
  followBlock(myId: string, otherId: string, onBlocked: (blocked: boolean) => void, onError?: (error: Error) => void): Unsubscribe {
    return this.tree.ref(BLOCKS_NODE, getKey(myId, otherId)).onValue((snapshot) => onBlocked(snapshot.exists()), onError);
  }

  /** The partners a block separates from the member (either of them blocked the other), now and after every change. */
  followBlocked(myId: string, onList: (partners: ReadonlySet<string>) => void, onError?: (error: Error) => void): Unsubscribe {
    const [start, end] = conversationRange(myId);
    return this.tree
      .ref(BLOCKS_NODE)
      .keyRange(start, end)
      .onValue((snapshot: TreeSnapshot) => onList(new Set(snapshot.children().map((child) => (child.key ?? '').slice(start.length)))), onError);
  }

  /** One field of a copy's read flags (`vu_<id>` or `id_last`); null while it is missing. */
  followFlag(pairKey: string, field: string, onValue: (value: string | null) => void): Unsubscribe {
    return this.tree.ref(FLAGS_NODE, pairKey, field).onValue(
      (snapshot) => {
        const value: TreeValue = snapshot.val();
        onValue(typeof value === 'string' ? value : null);
      },
      (error) => printLog(`[ChatStore] the read flag ${field} could not be followed: ${error.message}`),
    );
  }
}
