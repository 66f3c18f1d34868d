/** Push messaging: the device token, topics, and the messages delivered to this device. */
import type { Unsubscribe } from './tree';

/** A message as the messaging service delivers it. */
export interface PushMessage {
  notification?: { title?: string; body?: string; tag?: string };
  data?: Record<string, string>;
}

export type PushListener = (message: PushMessage) => void;

export interface PushPort {
  /** Asks for permission to show notifications; answers whether it was granted. */
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  /** A message that arrived while the app was in front. */
  onMessage(listener: PushListener): Unsubscribe;
  /** A message whose notification was tapped while the app ran in the background. */
  onMessageOpened(listener: PushListener): Unsubscribe;
  /** The message whose notification started the app, once; null when the app was started otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
}
