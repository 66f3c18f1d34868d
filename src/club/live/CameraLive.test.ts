/*
 * Drives the camera host and viewer against an in-memory live service, without a device or a
 * network. The host and the viewers of a test share one hub, so a host joining or leaving reaches
 * the viewers as service events. Tests of waiting switch to fake timers and stop one millisecond
 * short of each limit, then step over it, which pins the exact delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LOW_BIT_RATE_PARAMETERS } from '@/platform/live';
import { memoryLive } from '@/platform/live/testing';
import { recordingWakeLock } from '@/platform/wakeLock/testing';

import { CAMERA_REFUSED, CameraHost, CameraViewer, HOST_ABSENT_MS, LIVE_END_CLOSE_MS, VIDEO_FAILED } from './CameraLive';

afterEach(() => vi.useRealTimers());

const tokens = async () => ({ userId: 'me', messagingToken: 'm', videoToken: 'video-token', publisher: true });

/**
 * The announce callback only records the uid it is given, so an empty announced list means that
 * the host never got as far as joined().
 */
function setUp() {
  const hub = memoryLive();
  const wakeLock = recordingWakeLock();
  const options = { appId: 'app', channelName: 'Club', video: hub.video, wakeLock, tokens };
  const announced: number[] = [];
  const host = new CameraHost(options, async (uid) => void announced.push(uid));
  return { hub, wakeLock, options, announced, host };
}

describe('the camera live', () => {
  it('announces the uid the service assigned once the host is on air, and keeps the screen on', async () => {
    const { hub, wakeLock, announced, host } = setUp();
    await host.initialize();
    // The order matters as much as the calls: initialize() awaits each step before the next and
    // joins last, once the engine is configured.
    expect(hub.videoCalls).toEqual(['enableVideo', 'enableWebSdkInteroperability', `setParameters:${LOW_BIT_RATE_PARAMETERS}`, 'joinChannel:Club']);
    expect(announced).toEqual([host.uid]);
    expect(host.uid).toBeGreaterThan(0);
    expect(wakeLock.isKeptAwake()).toBe(true);
    host.dispose();
    // dispose() returns before its promises settle, so one turn of the event loop lets them finish
    // before the calls are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(wakeLock.calls).toEqual(['keepAwake', 'allowSleep']);
  });

  it.each([
    ['a refused camera', new DOMException('denied', 'NotAllowedError'), CAMERA_REFUSED],
    ['a refused join', new Error('no publishing right'), VIDEO_FAILED],
  ])('announces nothing after %s and says so', async (_what, error, notice) => {
    const { hub, announced, host } = setUp();
    // The original create is captured before the next line replaces it; calling hub.video.create
    // from inside the replacement would recurse. Only joinChannel is overridden, so the set-up
    // runs normally up to the join and the error lands in the catch of initialize().
    const create = hub.video.create.bind(hub.video);
    hub.video.create = async (appId) => ({ ...(await create(appId)), joinChannel: async () => Promise.reject(error) });
    await host.initialize();
    expect(announced).toEqual([]);
    expect(host.notice).toBe(notice);
    expect(host.onAir).toBe(false);
  });

  it('waits a while for a host not in the channel, then ends as a live whose host went away', async () => {
    const { options } = setUp();
    // Fake timers must be in place before initialize(), because joining is what starts the absence
    // timer.
    vi.useFakeTimers();
    const ended = vi.fn();
    // No member has uid 4242, so the viewer waits the full 4000 ms, then shows the end for 1500
    // ms: onEnded runs 5500 ms after the join.
    const early = new CameraViewer(options, 4242, ended);
    await early.initialize();
    expect(early.waitingForHost).toBe(true);
    vi.advanceTimersByTime(HOST_ABSENT_MS - 1);
    expect(early.liveEnded).toBe(false);
    vi.advanceTimersByTime(1);
    expect(early.liveEnded).toBe(true);
    vi.advanceTimersByTime(LIVE_END_CLOSE_MS);
    expect(ended).toHaveBeenCalledOnce();
    early.dispose();
  });

  it('shows the host whoever else joins, and closes 1.5 s after the host left', async () => {
    const { hub, options, host } = setUp();
    await host.initialize();
    vi.useFakeTimers();
    const ended = vi.fn();
    const viewer = new CameraViewer(options, host.uid!, ended);
    await viewer.initialize();
    expect(viewer.waitingForHost).toBe(false);
    expect(hub.videoCalls).toContain('enableLocalVideo:false');
    expect(hub.videoCalls).toContain('muteLocalAudioStream:true');

    const another = new CameraViewer(options, host.uid!, vi.fn());
    await another.initialize();
    expect(viewer.waitingForHost).toBe(false);
    // The two users are the host and the other viewer; a viewer's own uid isn't in its list.
    expect(viewer.users).toHaveLength(2);
    // A host in the channel is not waited for.
    vi.advanceTimersByTime(HOST_ABSENT_MS);
    expect(viewer.liveEnded).toBe(false);

    // Leaving through the engine can be awaited, unlike dispose(), so the viewer has already
    // handled the host's departure when the next line checks it.
    await host.engine!.leaveChannel();
    expect(viewer.liveEnded).toBe(true);
    vi.advanceTimersByTime(LIVE_END_CLOSE_MS - 1);
    expect(ended).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ended).toHaveBeenCalledOnce();
  });
});
