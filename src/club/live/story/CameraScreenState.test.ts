/*
 * Drives CameraScreenState without a view, on a fake preview that records which cameras were
 * opened and released. Each case builds its state through screenOn or by hand, calls the methods
 * the page would call, and reads the controller, the snack and the fake's records. The cases cover
 * opening and switching, refusals and errors, capture, the app's lifecycle, and a page that goes
 * and comes back.
 */
import { describe, expect, it } from 'vitest';

import type { CameraDescription } from '@/platform/camera/preview';
import { fixedCameraPreview } from '@/platform/camera/testing';

import { MelvaqTexts } from '@/club/texts/MelvaqTexts';

import { CameraScreenState, SELECT_CAMERA_FIRST, VIDEO_NOT_SUPPORTED } from './CameraScreenState';

const cam = (id: string, lensDirection: CameraDescription['lensDirection']): CameraDescription => ({ id, name: id, lensDirection });

/**
 * Gives the state no text lookup, so its refusals come out as the default French constants and can
 * be compared with them directly.
 */
function screenOn(cameras: CameraDescription[], options: Parameters<typeof fixedCameraPreview>[1] = {}) {
  const preview = fixedCameraPreview(cameras, options);
  const kept: Blob[] = [];
  let now = 1_700_000_000_000;
  const state = new CameraScreenState(preview, async (photo) => {
    kept.push(photo);
    // The counter rises after each use, so the first photo gets 1700000000000 and a second would
    // get a different path.
    return `mem://tmp/Pictures/zorvel_test/${now++}.jpg`;
  });
  return { state, preview, kept };
}

describe('the story camera', () => {
  it.each([
    ['front only', [cam('f', 'front')], ['f:high']],
    ['front then back', [cam('f', 'front'), cam('b', 'back')], ['f:high', 'b:medium']],
    ['back then front', [cam('b', 'back'), cam('f', 'front')], ['b:high', 'f:medium']],
    ['external then front', [cam('x', 'external'), cam('f', 'front')], ['x:high', 'f:medium']],
    ['external then back', [cam('x', 'external'), cam('b', 'back')], ['x:high']],
  ])('opens the first camera at "high" and switches (%s)', async (_name, cameras, opened) => {
    const { state, preview } = screenOn(cameras);
    await state.getCameras();
    await state.switchCamera();
    // "high" marks an opening by getCameras and "medium" one by a switch. From an external camera
    // only a front one is looked for, so "external then back" stays at a single opening.
    expect(preview.opened.map((o) => `${o.id}:${o.preset}`)).toEqual(opened);
  });

  it('keeps the placeholder without a camera and says so on a capture', async () => {
    const { state, preview } = screenOn([]);
    await state.getCameras();
    // With no controller, switching returns at once instead of searching an empty list.
    await state.switchCamera();
    expect(state.controller).toBeNull();
    expect(preview.opened).toEqual([]);
    expect(await state.takePicture()).toBeNull();
    expect(state.snack?.text).toBe(SELECT_CAMERA_FIRST);
  });

  it('leaves a refused camera uninitialised, with no snack bar at start', async () => {
    const { state } = screenOn([cam('b', 'back')], { failInit: true });
    await state.getCameras();
    // The session is still held after the failed start, but it is not initialized, so the capture
    // below meets the same refusal as with no camera at all.
    expect(state.isInitialized).toBe(false);
    expect(state.snack).toBeNull();
    expect(await state.takePicture()).toBeNull();
    expect(state.snack?.text).toBe(SELECT_CAMERA_FIRST);
  });

  it('shows a capture error with its code and keeps the camera open', async () => {
    const { state, preview } = screenOn([cam('b', 'back')], { failCapture: true });
    await state.getCameras();
    expect(await state.takePicture()).toBeNull();
    expect(state.snack?.text).toBe('Error: CaptureFailed\nno frame');
    // A failed capture returns before the step that disposes the session, so the member can press
    // again without a reopening.
    expect(preview.released).toEqual([]);
    expect(state.isInitialized).toBe(true);
  });

  it('takes one photo for two quick presses, keeps it and releases the camera', async () => {
    const { state, preview, kept } = screenOn([cam('b', 'back')]);
    await state.getCameras();
    // The first call sets its capturing flag before it first waits, so the second, started in the
    // same turn, finds the flag up and answers null without a snack bar.
    const [first, second] = await Promise.all([state.takePicture(), state.takePicture()]);
    expect(first).toBe('mem://tmp/Pictures/zorvel_test/1700000000000.jpg');
    expect(second).toBeNull();
    expect(kept).toHaveLength(1);
    expect(state.lastPicturePath).toBe(first);
    expect(preview.released).toEqual(['b']);
    expect(state.controller).toBeNull();
  });

  it('releases on going inactive and reopens the same camera at "medium" on resume', async () => {
    const { state, preview } = screenOn([cam('f', 'front'), cam('b', 'back')]);
    await state.getCameras();
    // The session is disposed but stays in the controller field, because resuming reads the
    // camera's description from it.
    await state.didChangeAppLifecycleState('inactive');
    expect(preview.released).toEqual(['f']);
    await state.didChangeAppLifecycleState('resumed');
    // Resuming goes through the same method as a switch, hence "medium" for a camera first opened
    // at "high".
    expect(preview.opened.map((o) => `${o.id}:${o.preset}`)).toEqual(['f:high', 'f:medium']);
    expect(state.isInitialized).toBe(true);
  });

  it('says video is not supported on the second tab only', () => {
    const { state } = screenOn([]);
    state.onTab(0);
    expect(state.snack).toBeNull();
    state.onTab(1);
    expect(state.snack?.text).toBe(VIDEO_NOT_SUPPORTED);
  });

  it.each([
    ['en', ["La vidéo n'est pas encore prise en charge.", "Choisissez d'abord une caméra."]],
    ['ar', ['الفيديو غير مدعوم بعد.', 'اختر كاميرا أولًا.']],
  ])('says its refusals in the language of its texts (%s)', async (languageCode, refusals) => {
    const texts = await MelvaqTexts.load({ languageCode, countryCode: '' });
    // Built by hand rather than with screenOn, to pass a real text lookup as the third argument.
    const state = new CameraScreenState(fixedCameraPreview([]), async () => 'mem://tmp/none.jpg', (name, fallback) => texts.text(name, fallback));
    state.onTab(1);
    // Read before the capture, whose own refusal replaces the snack.
    const said = [state.snack?.text];
    await state.takePicture();
    said.push(state.snack?.text);
    expect(said).toEqual(refusals);
  });
});

describe('the story camera page coming and going', () => {
  it('releases the camera when the page goes and opens it again when it comes back', async () => {
    const { state, preview } = screenOn([cam('b', 'back')]);
    await state.getCameras();
    state.dispose();
    expect(preview.released).toEqual(['b']);
    expect(state.controller).toBeNull();
    // A disposed state still lists the cameras but returns before opening one, so the count stays
    // at 1 until activate clears the mark.
    await state.getCameras();
    expect(preview.opened).toHaveLength(1);
    state.activate();
    await state.getCameras();
    expect(state.isInitialized).toBe(true);
  });
});
