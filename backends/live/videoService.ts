/**
 * The live video service's channels: it gives each member a uid, tells the
 * members who joins and leaves, asks each publishing member to offer its
 * media to every other, and relays offers, answers and candidates between
 * them (only those on this machine).
 */
import type { WebSocket } from 'ws';

import { localCandidate, localSdp } from './candidates';
import { checkVideoJoin } from './liveTokens';
import { onFrames, send, str, type Frame, type LiveShared } from './liveShared';

interface VideoMember {
  socket: WebSocket;
  uid: number;
  channel: string;
  publisher: boolean;
  publishing: boolean;
}

/** Asks a publishing member to offer its media to one receiver. */
function introduce(publisher: VideoMember, receiver: VideoMember): void {
  send(publisher.socket, { ev: 'receiver', uid: receiver.uid });
}

type Refuse = (reason: string, channel?: string) => void;

export class VideoService {
  private readonly channels = new Map<string, Map<number, VideoMember>>();
  private nextUid = 1000 + Math.floor(Math.random() * 9000);

  constructor(private readonly shared: LiveShared) {}

  private leave(member: VideoMember): void {
    const members = this.channels.get(member.channel);
    if (!members?.delete(member.uid)) return;
    this.shared.record({ kind: 'video-leave', service: 'video', uid: member.uid, channel: member.channel });
    for (const other of members.values()) send(other.socket, { ev: 'userOffline', uid: member.uid, reason: 0 });
    if (members.size === 0) this.channels.delete(member.channel);
  }

  /** A join with the token's rights: the new member and the others learn of each other, and the publishers offer it their media. */
  private join(socket: WebSocket, frame: Frame, refuse: Refuse, current: VideoMember | null): VideoMember | null {
    const channel = str(frame.channel);
    if (this.shared.faults.video) return (refuse('service unavailable', channel), current);
    if (current) return (refuse('already in a channel', channel), current);
    if (!channel) return (refuse('no channel name'), null);
    const rights = checkVideoJoin(this.shared.credentials, frame.token, frame.appId, channel);
    if (typeof rights === 'string') return (refuse(rights, channel), null);
    const members = this.channels.get(channel) ?? new Map<number, VideoMember>();
    this.channels.set(channel, members);
    const uid = this.nextUid++;
    const member: VideoMember = { socket, uid, channel, publisher: rights.publisher, publishing: false };
    this.shared.record({ kind: 'video-join', service: 'video', uid, channel });
    const relay = this.shared.relay;
    const ice = relay ? { iceServers: relay.iceServers(String(uid)), iceTransportPolicy: relay.relayOnly ? 'relay' : 'all' } : {};
    send(socket, { rid: frame.rid, ok: true, uid, ...ice });
    for (const other of members.values()) {
      send(other.socket, { ev: 'userJoined', uid });
      send(socket, { ev: 'userJoined', uid: other.uid });
    }
    members.set(uid, member);
    for (const other of members.values()) if (other.publishing && other !== member) introduce(other, member);
    return member;
  }

  private publish(member: VideoMember, rid: unknown, refuse: Refuse): void {
    if (!member.publisher) return refuse('no publishing right', member.channel);
    member.publishing = true;
    this.shared.record({ kind: 'publish', service: 'video', uid: member.uid, channel: member.channel });
    send(member.socket, { rid, ok: true });
    for (const other of this.channels.get(member.channel)?.values() ?? []) if (other !== member) introduce(member, other);
  }

  private signal(member: VideoMember, frame: Frame, refuse: Refuse): void {
    const { rid } = frame;
    const to = this.channels.get(member.channel)?.get(Number(frame.to));
    const data = frame.data as Record<string, unknown> | undefined;
    if (!to || !data || typeof data !== 'object') return send(member.socket, { rid, ok: false, error: 'no such member' });
    // Offers flow from a publisher; a member without the right gets nothing relayed.
    if (data.type === 'offer' && !member.publishing) return refuse('no publishing right', member.channel);
    if (typeof data.sdp === 'string') data.sdp = localSdp(data.sdp);
    // A candidate off this machine is dropped quietly, as one that found no path.
    if (typeof data.candidate !== 'string' || localCandidate(data.candidate)) send(to.socket, { ev: 'signal', from: member.uid, data });
    send(member.socket, { rid, ok: true });
  }

  /** Serves one client's socket: at most one channel at a time. */
  serve(socket: WebSocket): void {
    let member: VideoMember | null = null;
    onFrames(socket, (frame) => {
      const { op, rid } = frame;
      const refuse: Refuse = (reason, channel) => this.shared.refuseOn(socket, 'video', rid, reason, channel ? { channel } : {});
      if (op === 'join') {
        member = this.join(socket, frame, refuse, member);
        return;
      }
      if (!member) return refuse('not in a channel');
      switch (op) {
        case 'publish':
          return this.publish(member, rid, refuse);
        case 'leave':
          this.leave(member);
          member = null;
          return send(socket, { rid, ok: true });
        case 'signal':
          return this.signal(member, frame, refuse);
        default:
          return refuse('unknown operation', member.channel);
      }
    });
    socket.on('close', () => {
      if (member) this.leave(member);
      member = null;
    });
  }
}
