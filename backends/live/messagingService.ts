/**
 * The live messaging service: one login per user id (a second drops the
 * first), channels with their members, channel messages to the other
 * members and peer messages to one logged-in user.
 */
import type { WebSocket } from 'ws';

import { checkMessagingLogin } from './liveTokens';
import { onFrames, send, str, type Frame, type LiveRecord, type LiveShared } from './liveShared';

/** The largest comment the messaging service carries, as the real one limits its messages. */
const MAX_TEXT_BYTES = 32 * 1024;
/** The connection state the messaging clients read as "this login was dropped". */
const STATE_ABORTED = 5;

/**
 * State of one client socket. `userId` stays null until a login succeeds and goes back to null
 * when that login ends. `channels` mirrors the service's member sets, so ending a login can leave
 * its channels without searching all of them; `join` and `leaveChannel` must change both sides
 * together.
 */
interface MessagingSession {
  socket: WebSocket;
  userId: string | null;
  channels: Set<string>;
}

/** One operation of a logged-in session, with its frame's channel name and its answers. */
interface OpCall {
  session: MessagingSession;
  userId: string;
  name: string;
  frame: Frame;
  reply(body?: Record<string, unknown>): void;
  refuse(reason: string, extra?: Partial<LiveRecord>): void;
}

/**
 * True for empty text too. Counts UTF-8 bytes, not characters: 16384 letters of two bytes make
 * 32768 and pass, one more is refused.
 */
const tooLong = (text: string) => text === '' || Buffer.byteLength(text) > MAX_TEXT_BYTES;

export class MessagingService {
  /**
   * Logged-in sessions by user id; an entry's session carries that same id in `userId`.
   */
  private readonly logins = new Map<string, MessagingSession>();
  /**
   * Members by channel name. A channel exists only while it has members: `join` creates the set
   * and `leaveChannel` deletes it once empty.
   */
  private readonly channels = new Map<string, Set<MessagingSession>>();

  constructor(private readonly shared: LiveShared) {}

  /** The operations of a logged-in session, by name. */
  private readonly ops: Record<string, (call: OpCall) => void> = {
    // Recorded before `endLogin`, so the logout entry precedes the leave entries it causes. The
    // socket stays open and may log in again.
    logout: ({ session, userId, reply }) => {
      this.shared.record({ kind: 'logout', service: 'messaging', userId });
      this.endLogin(session);
      reply();
    },
    join: ({ session, userId, name, reply, refuse }) => {
      if (!name) return refuse('no channel name', { userId });
      const members = this.channels.get(name) ?? new Set<MessagingSession>();
      this.channels.set(name, members);
      // Joining twice is answered as a success but adds no second record or event. The others are
      // told before the session is added, so the joiner gets no event about itself.
      if (!members.has(session)) {
        for (const other of members) send(other.socket, { ev: 'memberJoined', channel: name, userId });
        members.add(session);
        session.channels.add(name);
        this.shared.record({ kind: 'join', service: 'messaging', userId, channel: name });
      }
      reply();
    },
    // Leaving a channel the session is not in still gets a success answer, as `leaveChannel` then
    // does nothing.
    leave: ({ session, name, reply }) => {
      this.leaveChannel(session, name);
      reply();
    },
    members: ({ session, userId, name, reply, refuse }) => {
      // This also refuses an empty name, since `join` lets none into the set.
      if (!session.channels.has(name)) return refuse('not in the channel', { userId, channel: name });
      reply({ members: [...(this.channels.get(name) ?? [])].map((m) => m.userId) });
    },
    send: ({ session, userId, name, frame, reply, refuse }) => {
      const text = str(frame.text);
      if (!session.channels.has(name)) return refuse('not in the channel', { userId, channel: name });
      if (tooLong(text)) return refuse('message empty or too long', { userId, channel: name });
      this.shared.record({ kind: 'message', service: 'messaging', userId, channel: name, text });
      // Never echoed: the sender lists its own comment itself.
      for (const other of this.channels.get(name) ?? []) if (other !== session) send(other.socket, { ev: 'channelMessage', channel: name, text, from: userId });
      reply();
    },
    peer: ({ userId, frame, reply, refuse }) => {
      const to = str(frame.to);
      const text = str(frame.text);
      if (tooLong(text)) return refuse('message empty or too long', { userId, to });
      const target = this.logins.get(to);
      this.shared.record({ kind: 'peer', service: 'messaging', userId, to, text });
      if (target) send(target.socket, { ev: 'peerMessage', text, from: userId });
      // An absent user is no refusal: the message is recorded all the same and the sender reads
      // `delivered: false`.
      reply({ delivered: !!target });
    },
  };

  private leaveChannel(session: MessagingSession, name: string): void {
    const members = this.channels.get(name);
    // `delete` gives false for a session that is no member, so a repeated leave records and
    // announces nothing.
    if (!members?.delete(session)) return;
    session.channels.delete(name);
    // Needs `userId` still set, which is why `endLogin` clears it only after its last channel is
    // left.
    this.shared.record({ kind: 'leave', service: 'messaging', userId: session.userId ?? '', channel: name });
    for (const other of members) send(other.socket, { ev: 'memberLeft', channel: name, userId: session.userId });
    if (members.size === 0) this.channels.delete(name);
  }

  private endLogin(session: MessagingSession): void {
    // Loops over a copy, because `leaveChannel` deletes from this same set.
    for (const name of [...session.channels]) this.leaveChannel(session, name);
    // The entry goes only if it still points to this session, so ending one session cannot remove
    // another's login.
    if (session.userId && this.logins.get(session.userId) === session) this.logins.delete(session.userId);
    session.userId = null;
  }

  /**
   * All checks come before any change, so a refused login leaves the session's current login and
   * channels as they were.
   */
  private login(session: MessagingSession, frame: Frame, reply: () => void, refuse: (reason: string, extra?: Partial<LiveRecord>) => void): void {
    const userId = str(frame.userId);
    if (this.shared.faults.messaging) return refuse('service unavailable', { userId });
    if (!userId) return refuse('no user id');
    const refusal = checkMessagingLogin(this.shared.credentials, frame.token, frame.appId, userId);
    if (refusal) return refuse(refusal, { userId });
    // A socket that logs in again first gives up its old id and its channels, even when the id is
    // the same; it has to join them anew.
    this.endLogin(session);
    // One login per id: the earlier one is dropped, as the real service does.
    const earlier = this.logins.get(userId);
    if (earlier && earlier !== session) {
      // Ended before it is told, so its channels see it leave. Its socket stays open, and
      // operations get 'not logged in' until it logs in again.
      this.endLogin(earlier);
      send(earlier.socket, { ev: 'connectionState', state: STATE_ABORTED, reason: 'REMOTE_LOGIN' });
    }
    session.userId = userId;
    this.logins.set(userId, session);
    this.shared.record({ kind: 'login', service: 'messaging', userId });
    reply();
  }

  /** Serves one client's socket. */
  serve(socket: WebSocket): void {
    const session: MessagingSession = { socket, userId: null, channels: new Set() };
    onFrames(socket, (frame) => {
      const { op, rid } = frame;
      // `rid` goes back unchanged, so the client can match the answer to its request.
      const reply = (body: Record<string, unknown> = {}) => send(socket, { rid, ok: true, ...body });
      const refuse = (reason: string, extra: Partial<LiveRecord> = {}) => this.shared.refuseOn(socket, 'messaging', rid, reason, extra);
      if (op === 'login') return this.login(session, frame, reply, refuse);
      if (!session.userId) return refuse('not logged in');
      const userId = session.userId;
      // Own keys only: an `op` such as 'toString' would otherwise find a method inherited from
      // Object.
      const handle = typeof op === 'string' && Object.hasOwn(this.ops, op) ? this.ops[op] : undefined;
      if (!handle) return refuse('unknown operation', { userId });
      handle({ session, userId, name: str(frame.channel), frame, reply, refuse });
    });
    // A lost connection leaves its channels as a logout does, but without a logout entry. After a
    // logout this finds nothing left to do.
    socket.on('close', () => this.endLogin(session));
  }
}
