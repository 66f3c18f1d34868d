/*
 * Runs the push and analytics wrappers against an in-memory Firebase: the engine plays the sending
 * side, the ports are what the wrappers receive. The push tests send messages in different modes
 * and check which delegate method gets them, in what order, and what happens when no delegate is
 * set. The remaining tests check the pure helpers for message ids, data and token masking, and the
 * screen reports. Delivery is asynchronous, so the tests wait before they compare.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { memoryFirebase } from '@/platform/firebase/testing';

import { FirebaseAnalyticsWapper } from './FirebaseAnalyticsWapper';
import { FirebaseAnalyticsWeb } from './FirebaseAnalyticsWeb';
import { FirebaseCloudMessagagingWapper, STORE_PUSH_TOPIC, startPushWrapper } from './FirebaseCloudMessagagingWapper';
import { setDebugPrint } from '@/lib/printLog';
import { maskedToken, pushData, pushMessageId, type FirebaseCloudMessagingDelegate, type PushMessageMap } from './pushMessages';

/**
 * A short real delay for checks that nothing arrived, where `vi.waitFor` would have no change to
 * wait for.
 */
const tick = () => new Promise((r) => setTimeout(r, 10));

/**
 * Keeps all three kinds of call in one list, so a test can compare the order across methods as
 * well as the messages.
 */
function recordingDelegate() {
  const calls: Array<[string, PushMessageMap]> = [];
  const delegate: FirebaseCloudMessagingDelegate = {
    onMessage: async (m) => void calls.push(['onMessage', m]),
    onLaunch: async (m) => void calls.push(['onLaunch', m]),
    onResume: async (m) => void calls.push(['onResume', m]),
  };
  return { delegate, calls };
}

// The print function is shared by the whole module; without this reset, later tests would go on
// writing into the first test's array.
afterEach(() => setDebugPrint((line) => console.log(line)));

describe('FirebaseCloudMessagagingWapper', () => {
  it('subscribes to the store topic, logs the token shortened and hands each message to its delegate', async () => {
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    const { ports, engine } = memoryFirebase();
    const token = await ports.push.getToken();
    engine.push.register(token);
    // Sent before the wrapper starts, because the wrapper asks for the launch message just once,
    // during `init`.
    engine.push.send({ token, mode: 'launch', message: { data: { keyy: 'annonce' } } });

    const { delegate, calls } = recordingDelegate();
    // The launch message may be read before or after the delegate is set. The wrapper keeps it in
    // the first case and hands it over directly in the second, so one `onLaunch` call is expected
    // either way.
    await startPushWrapper(ports.push, false)(delegate);
    // The launch message first, so that the ones below come after it.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    engine.push.send({ token, mode: 'foreground', message: { notification: { title: 'But !', body: '1-0' } } });
    engine.push.send({ token, mode: 'opened', message: { data: { keyy: 'pub', pub_id: 'demoPost001' } } });
    // Addressed to the topic instead of the token, so this one depends on the subscription made in
    // `init`.
    engine.push.send({ topic: STORE_PUSH_TOPIC, mode: 'foreground', message: { data: { screen: 'NotificationScreen' } } });
    await vi.waitFor(() => expect(calls).toHaveLength(4));

    expect(calls).toEqual([
      ['onLaunch', { data: { keyy: 'annonce' } }],
      ['onMessage', { notification: { title: 'But !', body: '1-0' } }],
      ['onResume', { data: { keyy: 'pub', pub_id: 'demoPost001' } }],
      ['onMessage', { data: { screen: 'NotificationScreen' } }],
    ]);
    const tokenLine = lines.find((l) => l.includes('FCM token'));
    expect(tokenLine).toContain('[FirebaseCloudMessagaging]--> FCM token: [ ');
    // Looks through all the captured lines, not just the token line, so the whole token may not
    // appear in any other message either.
    expect(lines.join('\n')).not.toContain(token);
  });

  it('drops messages that arrive before it has a delegate', async () => {
    const { ports, engine } = memoryFirebase();
    const token = await ports.push.getToken();
    engine.push.register(token);
    const { calls, delegate } = recordingDelegate();
    const wrapper = new FirebaseCloudMessagagingWapper(ports.push);
    await wrapper.init();
    engine.push.send({ token, mode: 'opened', message: { data: { keyy: 'msg' } } });
    // Gives the message time to arrive while there is no delegate. Without this wait it could come
    // after the delegate is set and be recorded.
    await tick();
    wrapper.delegate = delegate;
    // Gives a message that was wrongly kept time to show up. Only a launch message is held for a
    // later delegate, so an opened one must be gone.
    await tick();
    expect(calls).toEqual([]);
  });
});

describe('message ids and data', () => {
  it.each([
    ['the notification tag', { notification: { title: 't', tag: 'tag-1' }, data: { 'google.message_id': 'm-1' } }, 'tag-1'],
    ['no tag on the notification', { notification: { title: 't' }, data: { 'google.message_id': 'm-1' } }, undefined],
    ['the data id without a notification', { data: { 'google.message_id': 'm-2', screen: 'NotificationScreen' } }, 'm-2'],
    ['no id at all', {}, undefined],
  ])('%s', (_case, message, id) => {
    expect(pushMessageId(message)).toBe(id);
  });

  // The reads are wrapped in functions because `toThrow` has to make the call itself to catch the
  // error.
  it.each([
    ['an id that is not a text', () => pushMessageId({ notification: { tag: 7 } })],
    ['data that is not a map', () => pushData({ data: 'screen' })],
  ])('fails on %s', (_case, read) => {
    expect(read).toThrow(TypeError);
  });

  // Tokens of up to 12 characters show only their length, since six leading characters would
  // reveal half or more of them. The 32-character one shows its first six.
  it.each([
    ['dGhpcy1pcy1hLWxvbmctZmNtLXRva2Vu', 'dGhpcy… (32 chars)'],
    ['short', '… (5 chars)'],
  ])('never shows a whole token: %s', (token, shown) => {
    expect(maskedToken(token)).toBe(shown);
  });
});

describe('analytics wrappers', () => {
  it('reports each named page that comes to the top, and the web build reports nothing', async () => {
    const { ports, engine } = memoryFirebase();
    const wrapper = new FirebaseAnalyticsWapper(() => ports.analytics);
    // The analytics port is made in `init`; until then the observer skips every page.
    await wrapper.init();
    const observer = wrapper.getMNavigatorObservers()[0]!;
    observer.didChangeTop('/match/1182000', 'push');
    // A page without a name is skipped, which is why just one event is expected below.
    observer.didChangeTop(null, 'pop');
    await tick();
    expect(engine.analytics.events.map((e) => e.params)).toEqual([{ firebase_screen: '/match/1182000', screen_name: '/match/1182000' }]);
    expect(new FirebaseAnalyticsWeb().getMNavigatorObservers()).toEqual([]);
  });
});
