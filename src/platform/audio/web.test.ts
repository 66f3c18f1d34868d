/*
 * Checks the browser player against audio elements whose play and pause do nothing but fire the
 * matching event. One case makes two players from the same port and follows which of them still
 * hears its element, the other fires an error event by hand. No sound is needed, because the
 * player takes its reports from element events.
 */
import { describe, expect, it } from 'vitest';

import { webPlayer } from './web';

/** An audio element whose playing is pretended, as jsdom plays nothing. */
function element(): HTMLAudioElement {
  const audio = document.createElement('audio');
  audio.play = async () => {
    audio.dispatchEvent(new Event('playing'));
  };
  // Fires even during stop(), so the player itself has to keep "paused" out of the expected list.
  audio.pause = () => audio.dispatchEvent(new Event('pause'));
  return audio;
}

describe('the browser player', () => {
  it('reports only to the player made last, and tells a stop as stopped, not paused', async () => {
    const elements: HTMLAudioElement[] = [];
    const port = webPlayer(() => {
      const made = element();
      elements.push(made);
      return made;
    });
    const first = port.createPlayer();
    const firstStates: string[] = [];
    first.onState((s) => firstStates.push(s), () => undefined);
    await first.play('https://files.test/one.mp3');
    await first.stop();
    expect(firstStates).toEqual(['playing', 'stopped']);

    const second = port.createPlayer();
    const secondPositions: number[] = [];
    const firstPositions: number[] = [];
    first.onPosition((ms) => firstPositions.push(ms));
    second.onPosition((ms) => secondPositions.push(ms));
    // Both elements get the event, so the first player's silence comes from being outdated.
    for (const audio of elements) audio.dispatchEvent(new Event('timeupdate'));
    expect(firstPositions).toEqual([]);
    expect(secondPositions).toEqual([0]);
  });

  it('reports a failure of the element as an error', () => {
    const audio = element();
    const player = webPlayer(() => audio).createPlayer();
    const errors: string[] = [];
    player.onState(() => undefined, (error) => errors.push(error.message));
    audio.dispatchEvent(new Event('error'));
    expect(errors).toHaveLength(1);
  });
});
