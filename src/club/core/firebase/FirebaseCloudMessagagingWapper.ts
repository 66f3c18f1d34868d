import type { PushMessage, PushPort } from '@/platform/firebase/push';

import { FirebaseCloudMessagagingAbs } from './FirebaseCloudMessagagingAbs';
import { printLog } from '@/lib/printLog';
import { maskedToken, type FirebaseCloudMessagingDelegate, type PushMessageMap } from './pushMessages';

/** The storefront's push topic. */
export const STORE_PUSH_TOPIC = 'vyrestore_channel';

function asMap(message: PushMessage): PushMessageMap {
  return { ...message };
}

/**
 * The phones' push wrapper: the device token, the storefront's topic and
 * the three message handlers, which pass each message to the delegate once
 * there is one (messages before that are dropped). The message that
 * launched the app waits for the delegate: the delegate is set right after
 * `init`, and the launch is what the user tapped.
 */
export class FirebaseCloudMessagagingWapper extends FirebaseCloudMessagagingAbs {
  /** The message that started the app, kept until there is a delegate to launch with it. */
  private launchMessage: PushMessageMap | null = null;

  constructor(
    private readonly messaging: PushPort,
    private readonly isIos: boolean = false,
  ) {
    super();
  }

  async init(): Promise<void> {
    // The token is logged shortened: it addresses this device and must not leak through the log.
    void this.messaging
      .getToken()
      .then((token) => printLog(`[FirebaseCloudMessagaging]--> FCM token: [ ${maskedToken(token)} ]`))
      .catch(() => undefined);
    await this.firebaseCloudMessagingListeners();
  }

  async firebaseCloudMessagingListeners(): Promise<void> {
    if (this.isIos) this.iOSPermission();
    await this.messaging.subscribeToTopic(STORE_PUSH_TOPIC).catch(() => undefined);
    this.messaging.onMessage((message) => void this.delegate?.onMessage(asMap(message)));
    this.messaging.onMessageOpened((message) => void this.delegate?.onResume(asMap(message)));
    void this.messaging
      .getInitialMessage()
      .then((message) => {
        if (!message) return;
        if (this.delegate) void this.delegate.onLaunch(asMap(message));
        else this.launchMessage = asMap(message);
      })
      .catch(() => undefined);
  }

  protected override delegateSet(delegate: FirebaseCloudMessagingDelegate): void {
    const launch = this.launchMessage;
    this.launchMessage = null;
    if (launch) void delegate.onLaunch(launch);
  }

  /** Asks for sound, alert and badge; a refusal is not reported. */
  iOSPermission(): void {
    void this.messaging.requestPermission().catch(() => false);
  }
}

/** The phones' push start: the wrapper is made and initialised, then the delegate is set. */
export function startPushWrapper(messaging: PushPort, isIos: boolean) {
  return async (delegate: FirebaseCloudMessagingDelegate): Promise<void> => {
    const wrapper = new FirebaseCloudMessagagingWapper(messaging, isIos);
    await wrapper.init();
    wrapper.delegate = delegate;
  };
}
