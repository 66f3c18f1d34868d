/*
 * Drives the voice message player with scripted platform players, so that position, state and
 * failure reports arrive exactly when a test sends them. The component makes one player on mount
 * and another on each play, which is why the tests address the newest through `latest()`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { fixedRecorder, scriptedPlayers } from '@/platform/audio/testing';
import { replacePorts } from '@/platform/testing';

import { AudioApp } from './AudioApp';

let players: ReturnType<typeof scriptedPlayers>;

// Replaced before each test, so the list of players starts empty and the counts and `latest()`
// refer to the current test alone.
beforeEach(() => {
  players = scriptedPlayers();
  replacePorts({ audio: { recorder: fixedRecorder(), player: players } });
});

const latest = () => players.players[players.players.length - 1]!;
const time = (box: HTMLElement) => within(box).getByTestId('audio-time').textContent;
const enabled = (box: HTMLElement, id: string) => !(within(box).getByTestId(id) as HTMLButtonElement).disabled;

/**
 * The asynchronous `act` lets the promise behind the play button settle. The duration has to be
 * set before "playing" is reported, because the component reads it at that moment.
 */
async function play(box: HTMLElement, durationMs = 7000) {
  await act(async () => {
    fireEvent.click(within(box).getByTestId('audio-play'));
  });
  latest().setDuration(durationMs);
  act(() => latest().report('playing'));
}

describe('the voice message player', () => {
  it('plays with a fresh player, shows the time texts, and stops back to the start', async () => {
    render(<AudioApp url="https://files.test/a.mp3" />);
    const box = screen.getByTestId('audio-player');
    expect([enabled(box, 'audio-play'), enabled(box, 'audio-pause'), enabled(box, 'audio-stop'), time(box)]).toEqual([true, false, false, '']);
    // Without a known duration the slider has no upper end, so it is not drawn.
    expect(within(box).queryByTestId('audio-slider')).toBeNull();

    await play(box);
    // One player from mounting and one from the click.
    expect(players.players).toHaveLength(2);
    expect(latest().calls).toEqual(['play https://files.test/a.mp3']);
    expect(time(box)).toBe('0:00:07');
    // 1500 ms shows as one second because the fraction is cut off, whereas the slider's 2600 ms
    // below is rounded to a seek of 3.
    act(() => latest().position(1500));
    expect(time(box)).toBe('0:00:01 / 0:00:07');
    fireEvent.change(within(box).getByTestId('audio-slider'), { target: { value: '2600' } });
    expect(latest().calls).toContain('seek 3');

    await act(async () => {
      fireEvent.click(within(box).getByTestId('audio-stop'));
    });
    expect(time(box)).toBe('0:00:00 / 0:00:07');
    expect([enabled(box, 'audio-play'), enabled(box, 'audio-pause'), enabled(box, 'audio-stop')]).toEqual([true, false, false]);
  });

  it('shows the duration on both sides after a stopped report, and leaves the controls on a completed one', async () => {
    render(<AudioApp url="https://files.test/a.mp3" />);
    const box = screen.getByTestId('audio-player');
    await play(box);
    // A completed report changes nothing, so pause stays enabled until "stopped" arrives.
    act(() => latest().report('completed'));
    expect(enabled(box, 'audio-pause')).toBe(true);
    act(() => latest().report('stopped'));
    expect(time(box)).toBe('0:00:07 / 0:00:07');
    expect(enabled(box, 'audio-play')).toBe(true);
  });

  it('resets to zero on a playback failure', async () => {
    render(<AudioApp url="https://files.test/broken.mp3" />);
    const box = screen.getByTestId('audio-player');
    await play(box);
    act(() => latest().fail(new Error('decode error')));
    // The failure clears the duration too, though 7 seconds were known before.
    expect(time(box)).toBe('0:00:00 / 0:00:00');
    expect(box.getAttribute('data-state')).toBe('stopped');
  });

  it('moves the reports to the bubble played last', async () => {
    render(
      <>
        <AudioApp url="https://files.test/one.mp3" />
        <AudioApp url="https://files.test/two.mp3" />
      </>,
    );
    const [first, second] = screen.getAllByTestId('audio-player') as [HTMLElement, HTMLElement];
    await play(first);
    act(() => latest().position(1000));
    const firstPlayer = latest();
    await play(second, 3000);
    // The first bubble's player reports after the second has started; its time must stay at one
    // second, while the second bubble moves to two.
    act(() => {
      firstPlayer.position(5000);
      latest().position(2000);
    });
    expect(time(first)).toBe('0:00:01 / 0:00:07');
    expect(time(second)).toBe('0:00:02 / 0:00:03');
  });
});
