/*
 * Offers the push port in two forms and picks one at start: the device plugin on phones, the
 * messaging SDK in browsers. Each form loads its library by dynamic import, and its methods wait
 * for that import where they need it. Incoming payloads are turned into one message shape and
 * handed to the listeners held in sets. Topic subscription is refused in both.
 */
import type { FirebaseApp } from 'firebase/app';

import { FirebaseError } from '../FirebaseError';
import type { PushListener, PushMessage, PushPort } from '../push';
import { safeCall } from '../client/safeCall';
import { portError } from './sdkErrors';

interface NativeNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

function messageOf(n: NativeNotification): PushMessage {
  // Message data holds texts only: {count: 3} becomes {count: '3'}, while a value that is already
  // a text is kept without added quotes.
  const data = Object.fromEntries(Object.entries(n.data ?? {}).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]));
  const message: PushMessage = { data };
  // A push with neither title nor body carries data only and gets no notification part.
  if (n.title !== undefined || n.body !== undefined) message.notification = { title: n.title, body: n.body, ...(n.id ? { tag: n.id } : {}) };
  return message;
}

/**
 * Called from async functions, so the caller gets a rejected promise and not a synchronous throw.
 */
function topicsUnavailable(): never {
  throw new FirebaseError('failed-precondition', 'Topic subscriptions are made by the messaging server for this platform, not by the app.');
}

/** On phones: the platform's push registration; it delivers the messaging service's token and messages. */
function nativePush(): PushPort {
  const foreground = new Set<PushListener>();
  const opened = new Set<PushListener>();
  let initial: PushMessage | null = null;
  let token: Promise<string> | null = null;
  // The listeners are attached as soon as the plugin has loaded, not on the first subscription, so
  // that a tap which launched the app can be caught.
  const plugin = import('@capacitor/push-notifications').then(({ PushNotifications }) => {
    void PushNotifications.addListener('pushNotificationReceived', (n) => {
      // Iterates over a copy, so a listener that adds or removes others does not change the
      // current round.
      for (const l of [...foreground]) safeCall(l, messageOf(n));
    });
    void PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
      const message = messageOf(action.notification);
      // A tap that started the app arrives before anything listens for taps: it is the launch message.
      if (opened.size === 0) initial = message;
      for (const l of [...opened]) safeCall(l, message);
    });
    return PushNotifications;
  });
  return {
    requestPermission: async () => (await (await plugin).requestPermissions()).receive === 'granted',
    getToken: () => {
      // The promise is kept and shared, so registration runs once however often the token is asked
      // for. Both listeners are added before register, because the outcome arrives only through
      // those events.
      token ??= plugin.then(
        (push) =>
          new Promise<string>((resolve, reject) => {
            void push.addListener('registration', (t) => resolve(t.value));
            void push.addListener('registrationError', (e) => reject(new FirebaseError('unavailable', e.error)));
            void push.register();
          }),
      );
      return token;
    },
    subscribeToTopic: async () => topicsUnavailable(),
    // A set holds a listener once: adding it twice still gives one call per message, and either
    // returned function removes it.
    onMessage: (l) => (foreground.add(l), () => foreground.delete(l)),
    onMessageOpened: (l) => (opened.add(l), () => opened.delete(l)),
    getInitialMessage: async () => {
      await plugin;
      // Handed over once: reading clears it, so a second call gives null.
      const message = initial;
      initial = null;
      return message;
    },
  };
}

/** In browsers: web push through the messaging SDK (needs the build's web push key and its service worker). */
function webPush(app: FirebaseApp, vapidKey: string): PushPort {
  const foreground = new Set<PushListener>();
  // Becomes null in a browser without support, which getToken reports as a failed precondition.
  const messaging = import('firebase/messaging').then(async (m) => ((await m.isSupported()) ? { m, messaging: m.getMessaging(app) } : null));
  let following = false;
  return {
    requestPermission: async () => typeof Notification !== 'undefined' && (await Notification.requestPermission()) === 'granted',
    getToken: async () => {
      const ready = await messaging;
      if (!ready || !vapidKey) throw new FirebaseError('failed-precondition', 'Web push is not available in this browser or build.');
      if (!following) {
        // Set with no await since the test, so overlapping calls can't attach two handlers.
        // Foreground listeners receive messages only after getToken has come this far once.
        following = true;
        ready.m.onMessage(ready.messaging, (payload) => {
          const message: PushMessage = { data: payload.data ?? {}, ...(payload.notification ? { notification: { title: payload.notification.title, body: payload.notification.body } } : {}) };
          for (const l of [...foreground]) safeCall(l, message);
        });
      }
      try {
        return await ready.m.getToken(ready.messaging, { vapidKey });
      } catch (error) {
        throw portError(error);
      }
    },
    subscribeToTopic: async () => topicsUnavailable(),
    onMessage: (l) => (foreground.add(l), () => foreground.delete(l)),
    // A tapped web notification opens the page itself; no message is handed over.
    onMessageOpened: () => () => undefined,
    getInitialMessage: async () => null,
  };
}

export async function sdkPush(app: FirebaseApp, vapidKey: string): Promise<PushPort> {
  const { isNativePlatform } = await import('@/platform/device/platform');
  return isNativePlatform() ? nativePush() : webPush(app, vapidKey);
}
