/*
 * Checks when the deferred camera preview loads its adapter, using a counting loader and a fixed
 * preview in place of a device. The first case covers the normal path from listing to opening, the
 * second the refusal to open too early and the recovery from a failed load.
 */
import { describe, expect, it, vi } from 'vitest';

import { deferredCameraPreview } from './previewDeferred';
import type { CameraDescription } from './previewPort';
import { fixedCameraPreview } from './testing';

const back: CameraDescription = { id: 'b', name: 'Back', lensDirection: 'back' };

describe('the camera preview loaded with its first listing', () => {
  it('loads its adapter once, at the first listing, and opens the listed cameras with it', async () => {
    const adapter = fixedCameraPreview([back]);
    const load = vi.fn(async () => adapter);
    const preview = deferredCameraPreview(load);
    expect(load).not.toHaveBeenCalled();
    // Two listings started together must share one load, which the call count below proves.
    const [cameras] = await Promise.all([preview.availableCameras(), preview.availableCameras()]);
    expect(cameras).toEqual([back]);
    expect(load).toHaveBeenCalledOnce();
    expect(preview.open(cameras[0]!, 'high').description).toBe(back);
    expect(adapter.opened).toEqual([{ id: 'b', preset: 'high' }]);
  });

  it('refuses to open a camera before any listing, and lists again after a load that failed', async () => {
    // The first load rejects and later ones succeed, so a remembered failure would make the second
    // listing fail too.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(fixedCameraPreview([back]));
    const preview = deferredCameraPreview(load);
    expect(() => preview.open(back, 'high')).toThrow(/before the cameras were listed/);
    await expect(preview.availableCameras()).rejects.toThrow('offline');
    // A failed listing leaves no adapter behind, so opening is still refused.
    expect(() => preview.open(back, 'high')).toThrow(/before the cameras were listed/);
    expect(await preview.availableCameras()).toEqual([back]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
