/*
 * Runs the story editor in jsdom with in-memory picture files and a club whose server cannot be
 * reached. The helpers open the editor, add a sticker through the real picker and drag an item
 * with pointer events; the cases then read the styles, test ids and address that result. They
 * cover tool labels, item placement, the trash, and publishing that fails or succeeds.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { memoryTempFiles } from '@/platform/camera/tempFiles';
import { handTestPorts } from '@/platform/testing';
import { demoMember, InMemoryRouter, shownAddress, unreachableClub, until, WithClub } from '../../../../test/clubTestbed';

import { EASE_IN_MS } from './EaseInWidget';
import { deletePointOf, StoryCreateScreen } from './StoryCreateScreen';
import { StoryCreateController } from './StoryCreateController';

const PICTURE = 'mem://tmp/Pictures/zorvel_test/1.jpg';

// jsdom has no pointer events: a mouse event carries the finger's place as well.
if (typeof window.PointerEvent === 'undefined') {
  // With no such class on the window, fireEvent would build a plain Event and drop clientX and
  // clientY, leaving the drags without coordinates.
  class PointerEvent extends MouseEvent {
    readonly pointerId: number;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 0;
    }
  }
  window.PointerEvent = PointerEvent as unknown as typeof window.PointerEvent;
}

// Each test gets its own file store holding just this one picture, so nothing a test writes there
// reaches the next.
beforeEach(() => {
  const files = memoryTempFiles();
  files.files.set(PICTURE, new Blob(['not really a picture'], { type: 'image/jpeg' }));
  handTestPorts({ tempFiles: files });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Covers a test that fails inside addSticker, between the switch to fake timers and the switch
  // back.
  vi.useRealTimers();
});

function openEditor(path = PICTURE) {
  render(
    <InMemoryRouter at={`/tabs/home/story/create?path=${encodeURIComponent(path)}`}>
      <WithClub parse={unreachableClub()}>
        <StoryCreateScreen imagePath={path} user={demoMember()} />
      </WithClub>
    </InMemoryRouter>,
  );
}

async function addSticker(name: string) {
  // Has to come before the clicks, since the picker's press animation sets its timers on the tap
  // and only timers set after this call can be advanced by hand.
  vi.useFakeTimers();
  fireEvent.click(screen.getByTestId('story-add-sticker'));
  fireEvent.click(screen.getByTestId(`story-sticker-${name}`));
  // A press waits two halves of 200 ms, the second timer being set by the first, so 400 ms is the
  // least that runs the action.
  act(() => vi.advanceTimersByTime(2 * EASE_IN_MS));
  vi.useRealTimers();
}

/**
 * Queries afresh on every call, so a removed item drops out of the count, and gives an empty list
 * instead of throwing when there is none.
 */
const items = () => screen.queryAllByTestId('story-item');

/** A finger drag of an item, in screen coordinates. */
function drag(element: HTMLElement, moves: Array<{ x: number; y: number }>) {
  fireEvent.pointerDown(element, { pointerId: 1 });
  for (const { x, y } of moves) fireEvent.pointerMove(element, { pointerId: 1, clientX: x, clientY: y });
  // Carries no coordinates: the drop is judged by the place of the last move.
  fireEvent.pointerUp(element, { pointerId: 1 });
}

describe('the story editor', () => {
  it('names its tools for a screen reader in the screen’s words', () => {
    openEditor();
    expect(['story-clear', 'story-add-text', 'story-add-sticker'].map((id) => screen.getByTestId(id).getAttribute('aria-label'))).toEqual(['Fermer', 'Ajouter un texte', 'Ajouter un autocollant']);
  });

  it('starts an item at the centre and keeps it within the screen, a long text wrapping short of the edge', async () => {
    openEditor();
    await addSticker('sticker1');
    const item = items()[0]!;
    expect([item.style.left, item.style.top]).toEqual([`${window.innerWidth / 2}px`, `${window.innerHeight / 2}px`]);
    // The width is what remains right of the corner, less a margin of 8: on a 1024 wide window,
    // 1024 - 512 - 8 = 504.
    expect(item.style.maxWidth).toBe(`${window.innerWidth / 2 - 8}px`);
    // Leaves 10 - 8 = 2 pixels of room, so the minimum width of 48 applies.
    drag(item, [{ x: window.innerWidth - 10, y: 100 }]);
    expect(items()[0]!.style.maxWidth).toBe('48px');
  });

  it('removes an item dropped on the trash and keeps one dropped just outside', async () => {
    openEditor();
    await addSticker('sticker1');
    await addSticker('sticker2');
    expect(items()).toHaveLength(2);
    const trash = deletePointOf(window.innerWidth, window.innerHeight);
    // The two drops bracket the trash's reach: 12 across and 16 down is 20 pixels away in a
    // straight line and stays, while 5 and 5, about 7 pixels, is removed.
    drag(items()[0]!, [{ x: trash.x + 12, y: trash.y + 16 }]);
    expect(items()).toHaveLength(2);
    drag(items()[1]!, [{ x: trash.x + 5, y: trash.y + 5 }]);
    expect(items()).toHaveLength(1);
    // The one that stayed keeps its place and its look.
    expect(items()[0]!.style.left).toBe(`${trash.x + 12}px`);
  });

  it('keeps every item after a failed publish, says so, and closes the loading dialog', async () => {
    openEditor('mem://tmp/missing.jpg');
    await addSticker('sticker3');
    // Spied on the prototype, because the test has no hold on the controller instance. The answers
    // are used in order, so the first press fails and the second succeeds without any canvas being
    // rendered.
    const publish = vi.spyOn(StoryCreateController.prototype, 'createStory').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    fireEvent.click(screen.getByTestId('story-publish'));
    await until(() => screen.queryByTestId('story-snack') !== null, 'the snack bar');
    expect(screen.getByTestId('story-snack').textContent).toBe("Une erreur s'est produite");
    expect(screen.queryByTestId('story-loading')).toBeNull();
    expect(items()).toHaveLength(1);

    // Presses again in the same editor, to show that a failure leaves it usable and that success
    // then leads to the shell.
    fireEvent.click(screen.getByTestId('story-publish'));
    await until(() => shownAddress() === '/tabs/home', 'the shell');
    expect(publish).toHaveBeenCalledTimes(2);
  });

  it('publishes nothing when the canvas fails to render, and the dialog still closes', async () => {
    openEditor();
    // createStory is not replaced here, so the real canvas code runs, on bytes that are no
    // picture.
    fireEvent.click(screen.getByTestId('story-publish'));
    await until(() => screen.queryByTestId('story-snack') !== null, 'the snack bar');
    // The bar is drawn at once by the notice port; the dialog leaves with the screen's next render.
    await until(() => screen.queryByTestId('story-loading') === null, 'the loading dialog to close');
    // A failed publish must leave the member in the editor.
    expect(shownAddress()).toContain('/story/create');
  });
});
