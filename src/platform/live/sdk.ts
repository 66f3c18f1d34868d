/**
 * The production adapters over the vendor SDKs: the web video SDK for the
 * video engine, and messaging 2.x, whose channel join is a subscribe with
 * presence, whose member list is its who-now, and whose peer message is a
 * message on the user's own channel.
 */
import AgoraRTC, { type IAgoraRTCClient, type ICameraVideoTrack, type IMicrophoneAudioTrack } from 'agora-rtc-sdk-ng';
import AgoraRTM, { type RTMClient } from 'agora-rtm-sdk';

import {
  CONNECTION_ABORTED,
  CONNECTION_DISCONNECTED,
  type MessagingPort,
  type VideoEngine,
  type VideoEvents,
  type VideoPort,
} from './index';
import { loggedIn, messagingPort } from './messagingClient';

interface LowStream {
  width: number;
  height: number;
  frameRate: number;
  bitRate: number;
}

/**
 * Reads the low stream settings out of the JSON parameters. Text that does not parse, a JSON null
 * and an object without the key all give null, which setParameters takes as nothing to do.
 */
function lowStreamOf(parameters: string): LowStream | null {
  try {
    const parsed = JSON.parse(parameters) as { 'che.video.lowBitRateStreamParameter'?: LowStream };
    return parsed['che.video.lowBitRateStreamParameter'] ?? null;
  } catch {
    return null;
  }
}

/**
 * Each engine wraps its own client and keeps its state in the closure. The client's listeners are
 * registered once and read `handlers` at the time of the event, so setEventHandlers can replace
 * the handlers at any point.
 */
export function sdkVideo(): VideoPort {
  return {
    async create(appId): Promise<VideoEngine> {
      const client: IAgoraRTCClient = AgoraRTC.createClient({ mode: 'rtc', codec: 'vp8' });
      let handlers: VideoEvents = {};
      let publishing = true;
      let muted = false;
      let camera: ICameraVideoTrack | null = null;
      let microphone: IMicrophoneAudioTrack | null = null;
      let cameraIndex = 0;
      let joinedAt = 0;
      const remoteViews = new Map<number, HTMLElement>();

      client.on('user-joined', (user) => handlers.userJoined?.(Number(user.uid), Date.now() - joinedAt));
      // Maps the SDK's reason to the port's numbers: 'Quit' gives 0 (left), any other reason, such
      // as a timeout, gives 1 (dropped).
      client.on('user-left', (user, reason) => handlers.userOffline?.(Number(user.uid), reason === 'Quit' ? 0 : 1));
      client.on('user-published', async (user, mediaType) => {
        if (mediaType !== 'audio' && mediaType !== 'video') return;
        await client.subscribe(user, mediaType);
        if (mediaType === 'audio') user.audioTrack?.play();
        // Looked up after the subscribe has finished, so an element registered in the meantime is
        // found. If there is none yet, setupRemoteVideo plays the track when the element arrives.
        const element = remoteViews.get(Number(user.uid));
        if (mediaType === 'video' && element) user.videoTrack?.play(element);
      });

      // Closing the tracks releases the camera and microphone. With the variables back at null, a
      // second call does nothing, so leaveChannel followed by destroy works.
      const stopLocal = () => {
        camera?.close();
        microphone?.close();
        camera = null;
        microphone = null;
      };

      return {
        enableVideo: async () => undefined,
        async enableLocalVideo(enabled) {
          publishing = enabled;
        },
        async muteLocalAudioStream(next) {
          muted = next;
          // Before the tracks exist only the flag is kept, and joinChannel applies it to the new
          // microphone.
          await microphone?.setMuted(next);
        },
        enableWebSdkInteroperability: async () => undefined,
        async setParameters(parameters) {
          const low = lowStreamOf(parameters);
          if (!low) return;
          // The second, smaller stream has to be enabled for its size and rates to take effect.
          await client.enableDualStream();
          client.setLowStreamParameter({ width: low.width, height: low.height, framerate: low.frameRate, bitrate: low.bitRate });
        },
        setEventHandlers(next) {
          handlers = next;
        },
        async joinChannel(token, channel, _info, uid) {
          if (publishing) {
            // The devices are opened before the join: when the user refuses them this rejects, and
            // the channel never sees this engine.
            [microphone, camera] = await AgoraRTC.createMicrophoneAndCameraTracks();
            // Muted before publishing, so a mute chosen ahead of the join holds from the first
            // sound.
            await microphone.setMuted(muted);
          }
          // Start of the elapsed times given to joinSuccess and userJoined. It is set before the
          // join because members already present may be reported while the join is still running.
          joinedAt = Date.now();
          // The port's uid 0 becomes null, which makes the SDK assign a uid. The assigned one is
          // what joinSuccess reports.
          const assigned = await client.join(appId, channel, token, uid === 0 ? null : uid);
          // Checked again because leaveChannel or destroy may have cleared the tracks while the
          // join was pending.
          if (publishing && microphone && camera) await client.publish([microphone, camera]);
          handlers.joinSuccess?.(channel, Number(assigned), Date.now() - joinedAt);
        },
        async switchCamera() {
          const cameras = await AgoraRTC.getCameras();
          if (!camera || cameras.length < 2) return;
          // Steps through the cameras and wraps around: with three, the index goes 0, 1, 2, 0.
          cameraIndex = (cameraIndex + 1) % cameras.length;
          await camera.setDevice(cameras[cameraIndex]!.deviceId);
        },
        setupLocalVideo(element) {
          // The camera track is created in joinChannel, so a preview set up before then, or on a
          // receive-only engine, draws nothing.
          camera?.play(element);
          return () => camera?.stop();
        },
        setupRemoteVideo(uid, element) {
          remoteViews.set(uid, element);
          // Covers a member whose video was subscribed before this element existed; later
          // publishes find the element in remoteViews.
          client.remoteUsers.find((user) => Number(user.uid) === uid)?.videoTrack?.play(element);
          return () => remoteViews.delete(uid);
        },
        async leaveChannel() {
          stopLocal();
          await client.leave();
          handlers.leaveChannel?.();
        },
        async destroy() {
          stopLocal();
          client.removeAllListeners();
          remoteViews.clear();
        },
      };
    },
  };
}

/**
 * Supplies only the link; messagingPort keeps the handlers and channels. Events are passed on
 * through `handlers`, which is asked anew for each event, so replaced handlers and released
 * channels are respected.
 */
export function sdkMessaging(): MessagingPort {
  return messagingPort((appId, handlers) => {
    let rtm: RTMClient | null = null;
    let ownId = '';
    // Called inside the async methods, so a call without a login rejects its promise instead of
    // throwing at the caller.
    const live = () => loggedIn(rtm);
    return {
      async login(token, userId) {
        ownId = userId;
        const client = new AgoraRTM.RTM(appId, userId);
        client.addEventListener('message', (event) => {
          const text = typeof event.message === 'string' ? event.message : new TextDecoder().decode(event.message);
          // Drops this user's own messages, since the port promises that a sender never hears an
          // echo.
          if (event.publisher === ownId) return;
          if (event.channelType === 'USER') handlers.client().peerMessage?.(text, event.publisher);
          else handlers.channel(event.channelName)?.channelMessage?.(text, event.publisher);
        });
        // Only remote arrivals and departures are passed on. A timeout counts as leaving, so a
        // member who lost the connection also goes through memberLeft.
        client.addEventListener('presence', (event) => {
          const channel = handlers.channel(event.channelName);
          if (event.eventType === 'REMOTE_JOIN') channel?.memberJoined?.(event.publisher);
          if (event.eventType === 'REMOTE_LEAVE' || event.eventType === 'REMOTE_TIMEOUT') channel?.memberLeft?.(event.publisher);
        });
        client.addEventListener('linkState', (event) => {
          if (event.currentState !== 'FAILED' && event.currentState !== 'DISCONNECTED') return;
          // A login taken over by the same id or ended by the server is reported as aborted; other
          // failures and disconnects, as disconnected.
          const dropped = event.reasonCode === 'SAME_UID_LOGIN' || event.reasonCode === 'KICKED_OUT_BY_SERVER';
          handlers.client().connectionStateChanged?.(dropped ? CONNECTION_ABORTED : CONNECTION_DISCONNECTED, String(event.reasonCode));
        });
        await client.login({ token });
        // Kept only once the login succeeded: after a refused first login, channel calls still
        // fail as not logged in.
        rtm = client;
      },
      async logout() {
        const client = rtm;
        // Cleared before the wait, so calls made during the logout fail at once and a second
        // logout does nothing.
        rtm = null;
        await client?.logout();
      },
      async join(channel) {
        // Messages and presence are both requested here; the message and presence listeners above
        // depend on them for this channel.
        await live().subscribe(channel, { withMessage: true, withPresence: true });
      },
      async leave(channel) {
        await live().unsubscribe(channel);
      },
      async send(channel, text) {
        await live().publish(channel, text);
      },
      async members(channel) {
        const answer = await live().presence.whoNow(channel, 'MESSAGE');
        return answer.occupants.map((occupant) => occupant.userId);
      },
    };
  });
}
