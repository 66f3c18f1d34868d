export interface VideoEvents {
  /** The engine is in the channel under the uid the service assigned. */
  joinSuccess?(channel: string, uid: number, elapsedMs: number): void;
  userJoined?(uid: number, elapsedMs: number): void;
  /** A member left or dropped out (reason 0: left, 1: dropped). */
  userOffline?(uid: number, reason: number): void;
  leaveChannel?(): void;
}

export interface VideoEngine {
  enableVideo(): Promise<void>;
  /** False: the camera is not used and nothing is published (receive only). */
  enableLocalVideo(enabled: boolean): Promise<void>;
  muteLocalAudioStream(muted: boolean): Promise<void>;
  enableWebSdkInteroperability(enabled: boolean): Promise<void>;
  /** Engine parameters as a JSON text, e.g. the low-bit-rate stream's size and rate. */
  setParameters(parameters: string): Promise<void>;
  setEventHandlers(handlers: VideoEvents): void;
  /**
   * Joins a channel with a token; uid 0 lets the service assign one. A
   * publishing engine takes the camera and microphone first and fails when
   * they are refused, so that nothing is announced for a live with no picture.
   */
  joinChannel(token: string, channel: string, info: string | null, uid: number): Promise<void>;
  switchCamera(): Promise<void>;
  /** Draws the local preview into an element (until it is taken down or the engine leaves). */
  setupLocalVideo(element: HTMLElement): () => void;
  /** Draws a member's video into an element. */
  setupRemoteVideo(uid: number, element: HTMLElement): () => void;
  leaveChannel(): Promise<void>;
  destroy(): Promise<void>;
}

export interface VideoPort {
  create(appId: string): Promise<VideoEngine>;
}

export interface MessagingClientEvents {
  /** A message addressed to this user alone. */
  peerMessage?(text: string, peerId: string): void;
  /** State 5: the service dropped this login (another login with the same id). */
  connectionStateChanged?(state: number, reason: string): void;
}

export interface MessagingChannelEvents {
  memberJoined?(memberId: string): void;
  memberLeft?(memberId: string): void;
  /** A message of another member: the service never echoes one to its sender. */
  channelMessage?(text: string, memberId: string): void;
}

export interface MessagingChannel {
  readonly name: string;
  setEventHandlers(handlers: MessagingChannelEvents): void;
  join(): Promise<void>;
  leave(): Promise<void>;
  sendMessage(text: string): Promise<void>;
  getMembers(): Promise<string[]>;
}

export interface MessagingClient {
  setEventHandlers(handlers: MessagingClientEvents): void;
  login(token: string, userId: string): Promise<void>;
  logout(): Promise<void>;
  createChannel(name: string): MessagingChannel;
  releaseChannel(name: string): Promise<void>;
}

export interface MessagingPort {
  createInstance(appId: string): Promise<MessagingClient>;
}
