/*
 * Checks that deferred audio hands out usable players before its adapter exists and catches up
 * once it does. The helpers pair the real web player with pretended elements and hold the load
 * back until `arrive` is called, so each test decides what happens before and after that moment.
 * Covered are the order of making, subscriptions, early disposal, the recorder and a retried load.
 */
import { describe, expect, it, vi } from 'vitest';

import { deferredAudio } from './deferred';
import type { AudioPorts, PlaybackReport } from './port';
import { webPlayer } from './web';

/** An audio element whose playing is pretended, as jsdom plays nothing. */
function element(elements: HTMLAudioElement[]): HTMLAudioElement {
  const audio = document.createElement('audio');
  // Sends 'playing' before its promise resolves, so the report is already out when an awaited play
  // returns.
  audio.play = async () => void audio.dispatchEvent(new Event('playing'));
  audio.pause = () => audio.dispatchEvent(new Event('pause'));
  // In seconds, as media elements give it; the player answers milliseconds, hence the 4200
  // expected below.
  Object.defineProperty(audio, 'duration', { value: 4.2 });
  elements.push(audio);
  return audio;
}

/** The browser's player over pretended elements, loaded when the test lets it. */
function loadedLater() {
  const elements: HTMLAudioElement[] = [];
  // The promise's executor runs synchronously and replaces this placeholder, so the `arrive`
  // returned below is the real resolver.
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const load = vi.fn(async (): Promise<AudioPorts> => {
    await arrived;
    return { recorder: { start: () => Promise.reject(new Error('no microphone')) }, player: webPlayer(() => element(elements)) };
  });
  return { audio: deferredAudio(load), load, elements, arrive };
}

describe('the audio loaded with its first use', () => {
  it("makes the players at once and the adapter's in the same order, holding their subscriptions until then", async () => {
    const { audio, load, elements, arrive } = loadedLater();
    const first = audio.player.createPlayer();
    const second = audio.player.createPlayer();
    const states: Array<[string, PlaybackReport]> = [];
    first.onState((s) => states.push(['first', s]), () => undefined);
    second.onState((s) => states.push(['second', s]), () => undefined);
    const dropped = vi.fn();
    // Subscribed and dropped at once, before the adapter is here: the listener must never be
    // attached later.
    second.onPosition(dropped)();
    expect([first.duration(), load.mock.calls.length]).toEqual([null, 1]);

    // Started before `arrive`, so it has to wait. The state subscriptions above were queued on the
    // same promise earlier and attach first, which is why they catch the 'playing' this causes.
    const playing = second.play('https://files.test/one.mp3');
    arrive();
    await playing;
    // The browser's player reports to the player made last only: the order of making held.
    expect(states).toEqual([['second', 'playing']]);
    expect(second.duration()).toBe(4200);
    for (const made of elements) made.dispatchEvent(new Event('timeupdate'));
    expect(dropped).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledOnce();
  });

  it('lets go of a player disposed before its adapter came, and hands the recorder its calls', async () => {
    const { audio, elements, arrive } = loadedLater();
    const player = audio.player.createPlayer();
    const states: PlaybackReport[] = [];
    player.onState((s) => states.push(s), () => undefined);
    player.dispose();
    const recording = audio.recorder.start(() => undefined, 100);
    arrive();
    await expect(recording).rejects.toThrow('no microphone');
    // Disposing early doesn't cancel the making: the adapter's player is still created, then
    // disposed on arrival, so one element exists.
    expect(elements).toHaveLength(1);
    // A disposed player of the browser's reports nothing more.
    elements[0]!.dispatchEvent(new Event('playing'));
    expect(states).toEqual([]);
  });

  it('loads again at the next use after a load that failed, and says so to the player that played', async () => {
    const load = vi.fn<() => Promise<AudioPorts>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({
      recorder: { start: () => Promise.reject(new Error('unused')) },
      player: webPlayer(() => element([])),
    });
    const audio = deferredAudio(load);
    await expect(audio.player.createPlayer().play('https://files.test/one.mp3')).rejects.toThrow('offline');
    // A fresh player is needed, because the first stays bound to the load that failed.
    await expect(audio.player.createPlayer().play('https://files.test/one.mp3')).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
