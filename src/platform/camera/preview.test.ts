/*
 * Checks two helpers that need no device: reading a lens from a camera's label, and the temporary
 * folder kept in memory.
 */
import { describe, expect, it } from 'vitest';

import { lensOf } from './previewWeb';
import { memoryTempFiles } from './tempFiles';

describe('browser cameras', () => {
  // Labels that name neither side must come out as external.
  it.each([
    ['Front Camera', 'front'],
    ['camera2 1, facing front', 'front'],
    ['Back Camera', 'back'],
    ['camera2 0, facing back', 'back'],
    ['Rear wide', 'back'],
    ['fake_device_0', 'external'],
    ['', 'external'],
  ])('reads the lens of "%s" as %s', (label, lens) => {
    expect(lensOf(label)).toBe(lens);
  });
});

describe('the in-memory temporary folder', () => {
  it('reads back what was written and fails for a missing file', async () => {
    const files = memoryTempFiles();
    const path = `${await files.directory()}/Pictures/zorvel_test/1.jpg`;
    const [first, second] = [new Blob(['abc']), new Blob(['new'])];
    await files.write(path, first);
    // toBe compares identity: the folder hands back the very blob it was given, and a second write
    // to the path replaces it.
    expect(await files.read(path)).toBe(first);
    await files.write(path, second);
    expect(await files.read(path)).toBe(second);
    await expect(files.read(`${path}.missing`)).rejects.toThrow();
    // Fails before an object URL is made, so the test does not depend on URL.createObjectURL.
    await expect(files.displayUrl(`${path}.missing`)).rejects.toThrow();
  });
});
