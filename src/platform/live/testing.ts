/**
 * The live services in memory for unit tests: one hub per test whose
 * clients see each other's joins and messages as the real services show
 * them (no echo to the sender), with switches to refuse logins or joins.
 */
import type { MessagingChannel, MessagingChannelEvents, MessagingClient, MessagingClientEvents, MessagingPort, VideoEngine, VideoEvents, VideoPort } from './port';

/**
 * One client as the hub sees it. `joined` is separate from having the entry, because a channel can
 * be created and given handlers before it is joined.
 */
interface HubClient {
  userId: string;
  handlers: MessagingClientEvents;
  channels: Map<string, { handlers: MessagingChannelEvents; joined: boolean }>;
}

export interface MemoryLive {
  messaging: MessagingPort;
  video: VideoPort;
  /** Texts sent on each channel, in order. */
  sent: Array<{ channel: string; from: string; text: string }>;
  /**
   * The switches are read at each call, so a test can flip them midway, for instance to let a
   * first message through and refuse the next.
   */
  refuseLogin: boolean;
  refuseSend: boolean;
  refuseJoinVideo: boolean;
  /** Video engines that joined, by assigned uid. */
  engines: Map<number, { channel: string; handlers: VideoEvents; publishing: boolean }>;
  /** Calls made on the video engines, in order. */
  videoCalls: string[];
}

export function memoryLive(): MemoryLive {
  const clients = new Set<HubClient>();
  // Shared by all engines of the hub, so uids are unique in it: the first join gets 501, the
  // second 502.
  let nextUid = 501;
  // Counts only clients that are logged in and have joined. A logout therefore removes a client
  // from the lists and from delivery at once, without a memberLeft to the others.
  const members = (channel: string) => [...clients].filter((c) => c.channels.get(channel)?.joined);

  const hub: MemoryLive = {
    sent: [],
    refuseLogin: false,
    refuseSend: false,
    refuseJoinVideo: false,
    engines: new Map(),
    videoCalls: [],
    messaging: {
      async createInstance(): Promise<MessagingClient> {
        const me: HubClient = { userId: '', handlers: {}, channels: new Map() };
        return {
          setEventHandlers: (handlers) => void (me.handlers = handlers),
          async login(token, userId) {
            // An empty token is refused as well, so a test notices a caller that logs in without
            // one.
            if (hub.refuseLogin || !token) throw new Error('login refused');
            me.userId = userId;
            clients.add(me);
          },
          async logout() {
            clients.delete(me);
          },
          createChannel(name): MessagingChannel {
            // Creating a channel again under the same name puts a fresh, unjoined entry in the
            // map; the earlier channel object keeps writing to its own, detached entry.
            const entry = { handlers: {} as MessagingChannelEvents, joined: false };
            me.channels.set(name, entry);
            return {
              name,
              setEventHandlers: (handlers) => void (entry.handlers = handlers),
              async join() {
                // The others are told before `joined` is set, so on a first join the newcomer is
                // not yet among the members and does not hear of itself.
                for (const other of members(name)) other.channels.get(name)?.handlers.memberJoined?.(me.userId);
                entry.joined = true;
              },
              async leave() {
                // Cleared first, so the one leaving gets no memberLeft about itself.
                entry.joined = false;
                for (const other of members(name)) other.channels.get(name)?.handlers.memberLeft?.(me.userId);
              },
              async sendMessage(text) {
                if (hub.refuseSend) throw new Error('send refused');
                // Recorded after the refusal check, so a refused text does not appear in `sent`.
                hub.sent.push({ channel: name, from: me.userId, text });
                for (const other of members(name)) if (other !== me) other.channels.get(name)?.handlers.channelMessage?.(text, me.userId);
              },
              // Includes the asking client once it has joined.
              getMembers: async () => members(name).map((c) => c.userId),
            };
          },
          async releaseChannel(name) {
            me.channels.delete(name);
          },
        };
      },
    },
    video: {
      async create(): Promise<VideoEngine> {
        let handlers: VideoEvents = {};
        let publishing = true;
        let uid = 0;
        const call = (name: string) => hub.videoCalls.push(name);
        return {
          enableVideo: async () => void call('enableVideo'),
          enableLocalVideo: async (enabled) => {
            publishing = enabled;
            call(`enableLocalVideo:${enabled}`);
          },
          muteLocalAudioStream: async (muted) => void call(`muteLocalAudioStream:${muted}`),
          enableWebSdkInteroperability: async () => void call('enableWebSdkInteroperability'),
          setParameters: async (parameters) => void call(`setParameters:${parameters}`),
          setEventHandlers: (next) => void (handlers = next),
          async joinChannel(token, channel) {
            // Logged before the refusal check, so videoCalls also shows joins that were refused.
            call(`joinChannel:${channel}`);
            if (hub.refuseJoinVideo || !token) throw new Error('join refused');
            uid = nextUid++;
            // Stores the handlers and publishing flag as they are now. Handlers must be set before
            // joining, because events from other engines go to this stored object and not to one
            // set later.
            hub.engines.set(uid, { channel, handlers, publishing });
            handlers.joinSuccess?.(channel, uid, 0);
            // As the service does: the others hear of the newcomer, the newcomer of each of them.
            for (const [otherUid, other] of hub.engines) {
              // Skips the newcomer's own entry and engines in other channels. With 501 present and
              // 502 joining, 501 hears of 502 and then 502 hears of 501.
              if (otherUid === uid || other.channel !== channel) continue;
              other.handlers.userJoined?.(uid, 0);
              handlers.userJoined?.(otherUid, 0);
            }
          },
          switchCamera: async () => void call('switchCamera'),
          setupLocalVideo: () => () => undefined,
          setupRemoteVideo: () => () => undefined,
          async leaveChannel() {
            call('leaveChannel');
            const mine = hub.engines.get(uid);
            // An engine that never joined, or has already left, only logs the call: uid 0 is never
            // a key, as uids start at 501.
            if (!mine) return;
            // Removed before the others are told, so the engine hears nothing of its own
            // departure. They get reason 0, a normal leave.
            hub.engines.delete(uid);
            for (const other of hub.engines.values()) if (other.channel === mine.channel) other.handlers.userOffline?.(uid, 0);
          },
          // Only logged: an engine destroyed without leaving stays in `engines`, and the others
          // get no userOffline.
          destroy: async () => void call('destroy'),
        };
      },
    },
  };
  return hub;
}
