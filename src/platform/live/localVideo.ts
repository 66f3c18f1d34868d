/*
 * Runs a video engine over one signalling socket per joined channel. Joining opens the camera if
 * the engine publishes, then the socket, sends the join request, takes the relay settings from its
 * answer and finally asks to publish. A receiver event makes the engine send an offer, and signal
 * events carry offers, answers and candidates between two members. Connections, streams and views
 * are kept by uid, so a view may be set up before or after its stream arrives.
 */
import type { VideoEngine, VideoEvents, VideoPort } from './port';
import { iceConfiguration } from './iceConfiguration';
import { openLiveSocket, socketAddress, type LiveSocket } from './socketRequests';

/** Draws a stream into an element with one muted, inline, autoplaying video. */
function drawInto(element: HTMLElement, stream: MediaStream | null, muted: boolean): HTMLVideoElement {
  let video = element.querySelector('video');
  if (!video) {
    video = document.createElement('video');
    video.autoplay = true;
    video.playsInline = true;
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.objectFit = 'cover';
    element.appendChild(video);
  }
  // Local views pass true, so that members do not hear their own microphone; remote views pass
  // false.
  video.muted = muted;
  // Assigning srcObject reloads the video even for the same stream, so an unchanged one is left
  // alone.
  if (video.srcObject !== stream) video.srcObject = stream;
  const shown = video;
  // A page may not start sound on its own: the picture plays silent then.
  if (stream) void shown.play().catch(() => {
    shown.muted = true;
    return shown.play().catch(() => undefined);
  });
  return video;
}

/**
 * The video engine of the local counterpart. The server assigns uids and
 * relays signalling; the picture goes between browsers over WebRTC, on
 * their candidates on this machine or through the service's relay when
 * they find no direct path. A publishing engine offers its camera and
 * microphone to every receiver the server introduces.
 */
export function localVideo(baseUrl: string): VideoPort {
  return {
    async create(appId: string): Promise<VideoEngine> {
      let handlers: VideoEvents = {};
      let socket: LiveSocket | null = null;
      let publishing = true;
      let audioMuted = false;
      let facing: 'user' | 'environment' = 'user';
      let local: MediaStream | null = null;
      const peers = new Map<number, RTCPeerConnection>();
      const remote = new Map<number, MediaStream>();
      const localViews = new Set<HTMLElement>();
      const remoteViews = new Map<number, Set<HTMLElement>>();
      const joinedAt = { time: 0 };
      let configuration: RTCConfiguration = { iceServers: [] };

      const redrawLocal = () => localViews.forEach((el) => drawInto(el, local, true));
      const redrawRemote = (uid: number) => remoteViews.get(uid)?.forEach((el) => drawInto(el, remote.get(uid) ?? null, false));

      // Without a socket nothing is sent, and a failed request is dropped.
      const signal = (to: number, data: Record<string, unknown>) => void socket?.request('signal', { to, data }).catch(() => undefined);

      function peer(uid: number): RTCPeerConnection {
        // Each uid has at most one connection: a new offer in either direction closes the previous
        // one first.
        peers.get(uid)?.close();
        const pc = new RTCPeerConnection(configuration);
        pc.onicecandidate = ({ candidate }) => {
          // The browser reports the end of gathering with a null candidate, which is not sent.
          if (candidate) signal(uid, { candidate: candidate.candidate, sdpMid: candidate.sdpMid, sdpMLineIndex: candidate.sdpMLineIndex });
        };
        pc.ontrack = ({ streams }) => {
          // This fires once per track, so audio and video of one member bring the same stream
          // twice; the second redraw keeps the playing video.
          const [stream] = streams;
          if (stream) {
            remote.set(uid, stream);
            redrawRemote(uid);
          }
        };
        peers.set(uid, pc);
        return pc;
      }

      async function offerTo(uid: number): Promise<void> {
        if (!local) return;
        const pc = peer(uid);
        // Tracks are added before the offer is created, because the offer describes only what the
        // connection holds by then.
        for (const track of local.getTracks()) pc.addTrack(track, local);
        const offer = await pc.createOffer();
        await pc.setLocalDescription(offer);
        signal(uid, { type: 'offer', sdp: offer.sdp });
      }

      async function onSignal(from: number, data: Record<string, unknown>): Promise<void> {
        if (data.type === 'offer' && typeof data.sdp === 'string') {
          // The answering side adds no tracks of its own, so it only receives on this connection.
          const pc = peer(from);
          await pc.setRemoteDescription({ type: 'offer', sdp: data.sdp });
          const answer = await pc.createAnswer();
          await pc.setLocalDescription(answer);
          signal(from, { type: 'answer', sdp: answer.sdp });
        } else if (data.type === 'answer' && typeof data.sdp === 'string') {
          await peers.get(from)?.setRemoteDescription({ type: 'answer', sdp: data.sdp });
        } else if (typeof data.candidate === 'string') {
          await peers
            .get(from)
            ?.addIceCandidate({ candidate: data.candidate, sdpMid: (data.sdpMid as string | null) ?? null, sdpMLineIndex: (data.sdpMLineIndex as number | null) ?? null });
        }
      }

      function dropMember(uid: number): void {
        peers.get(uid)?.close();
        peers.delete(uid);
        remote.delete(uid);
        // The stream is already out of the map, so this blanks the member's views, which stay
        // registered in case the uid returns.
        redrawRemote(uid);
      }

      function stopLocal(): void {
        local?.getTracks().forEach((track) => track.stop());
        local = null;
        redrawLocal();
      }

      async function leave(): Promise<void> {
        const open = socket;
        // Cleared before closing, so the close handler does not report every member offline after
        // a leave the page asked for.
        socket = null;
        for (const uid of [...peers.keys()]) dropMember(uid);
        stopLocal();
        // Never joined or already cut off: the camera is still released above, but leaveChannel is
        // not reported.
        if (!open) return;
        await open.request('leave').catch(() => undefined);
        open.close();
        handlers.leaveChannel?.();
      }

      return {
        enableVideo: async () => undefined,
        async enableLocalVideo(enabled) {
          // Only read by the next joinChannel; it neither starts nor stops a camera already
          // running.
          publishing = enabled;
        },
        async muteLocalAudioStream(muted) {
          audioMuted = muted;
          // A disabled track sends silence without a new offer. The flag is kept as well, for a
          // stream opened by a later join.
          local?.getAudioTracks().forEach((track) => (track.enabled = !muted));
        },
        enableWebSdkInteroperability: async () => undefined,
        // The local engine sends what the camera gives; the stream parameters are the production engine's.
        setParameters: async () => undefined,
        setEventHandlers(next) {
          handlers = next;
        },
        async joinChannel(token, channel) {
          if (socket) throw new Error('already in a channel');
          if (publishing) {
            // The camera comes before the socket, so a refused permission rejects the join with
            // nothing to close.
            local = await navigator.mediaDevices.getUserMedia({ video: { facingMode: facing }, audio: true });
            local.getAudioTracks().forEach((track) => (track.enabled = !audioMuted));
            redrawLocal();
          }
          let opened: LiveSocket;
          try {
            opened = await openLiveSocket(socketAddress(baseUrl, 'video'));
          } catch (error) {
            stopLocal();
            throw error;
          }
          opened.onEvent((event) => {
            const uid = Number(event.uid);
            switch (event.ev) {
              case 'userJoined':
                // Milliseconds since the join request was sent: joined at 1000 and event at 1250
                // gives 250.
                return handlers.userJoined?.(uid, Date.now() - joinedAt.time);
              case 'userOffline':
                dropMember(uid);
                return handlers.userOffline?.(uid, Number(event.reason ?? 0));
              case 'receiver':
                // An offer that fails for one receiver leaves the others untouched.
                return void offerTo(uid).catch(() => undefined);
              case 'signal':
                return void onSignal(Number(event.from), (event.data ?? {}) as Record<string, unknown>).catch(() => undefined);
            }
          });
          opened.onClose(() => {
            // True after a leave or a failed join, which both let go of the socket first.
            if (socket !== opened) return;
            // The service went away: every member is gone for this engine.
            socket = null;
            for (const uid of [...peers.keys(), ...remote.keys()]) {
              dropMember(uid);
              handlers.userOffline?.(uid, 1);
            }
          });
          joinedAt.time = Date.now();
          let answer: Record<string, unknown>;
          try {
            answer = await opened.request('join', { appId, token, channel });
            // Set before publishing, since the offers to receivers build their connections from
            // it.
            configuration = iceConfiguration(answer);
            // Offers and candidates go out through this variable; were it still null while
            // publishing, signal would drop them.
            socket = opened;
            if (publishing) await opened.request('publish');
          } catch (error) {
            socket = null;
            opened.close();
            stopLocal();
            throw error;
          }
          handlers.joinSuccess?.(channel, Number(answer.uid), Date.now() - joinedAt.time);
        },
        async switchCamera() {
          facing = facing === 'user' ? 'environment' : 'user';
          if (!local) return;
          // Asks for video only, so the microphone track and its mute state carry on.
          const fresh = await navigator.mediaDevices.getUserMedia({ video: { facingMode: facing } });
          const [track] = fresh.getVideoTracks();
          if (!track) return;
          for (const pc of peers.values()) {
            const sender = pc.getSenders().find((s) => s.track?.kind === 'video');
            // Swapping the sender's track needs no new offer, so receivers keep their connection.
            await sender?.replaceTrack(track);
          }
          // The old camera stops only after every sender has moved off it. The stream object stays
          // the same, so later offers carry the new track.
          local.getVideoTracks().forEach((old) => {
            old.stop();
            local?.removeTrack(old);
          });
          local.addTrack(track);
          redrawLocal();
        },
        setupLocalVideo(element) {
          localViews.add(element);
          // Draws at once, with an empty video when there is no stream yet; a later join redraws
          // it.
          drawInto(element, local, true);
          return () => localViews.delete(element);
        },
        setupRemoteVideo(uid, element) {
          // Several elements may show one uid, and each returned function unregisters only its
          // own.
          const views = remoteViews.get(uid) ?? new Set<HTMLElement>();
          remoteViews.set(uid, views);
          views.add(element);
          drawInto(element, remote.get(uid) ?? null, false);
          return () => views.delete(element);
        },
        leaveChannel: leave,
        async destroy() {
          // Leaving redraws the views without a stream, so they must still be registered; cleared
          // first, their videos would hold on to the old streams.
          await leave();
          localViews.clear();
          remoteViews.clear();
        },
      };
    },
  };
}
