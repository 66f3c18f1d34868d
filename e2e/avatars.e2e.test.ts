/*
 * Checks the avatar shown for members who have no photo, on the own card, in the editor and on
 * another member's profile, and that the photo sheet fits the screen. The tests run in order on
 * one shell: the first opens it, and the later ones carry on from the screen it was left on.
 */
import type { Locator } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';

import { OPEN_MS } from './harness';
import { newMember, signedInPhone, type TestMember } from './members';
import { MemberProfile } from './pages/MemberProfile';
import { Shell } from './pages/Shell';

let fan: TestMember;
let other: TestMember;
beforeAll(async () => {
  // Neither has a photo of their own.
  [fan, other] = await Promise.all([newMember('avatars'), newMember('avatars-other')]);
});

/** Whether every picture in the element has loaded and drawn something. */
function picturesDrawn(element: Locator): Promise<boolean> {
  return element.evaluate((root) => {
    const pictures = Array.from(root.querySelectorAll('img'));
    // `every` is true for an empty list, so the length is checked as well. A failed image is also
    // `complete`, and only its zero natural width gives it away.
    return pictures.length > 0 && pictures.every((picture) => picture.complete && picture.naturalWidth > 0);
  });
}

describe('members’ photos and the photo sheet', () => {
  let shell: Shell;

  it.each([
    ['the own card', 'user-card-photo'],
    ['the editor', 'editor-photo'],
  ])('%s shows the default avatar of a member without a photo', async (_name, testId) => {
    // Opened by the first row and reused by the second, whose edit button is on the profile page
    // opened here.
    if (!shell) {
      shell = await Shell.open(await signedInPhone(fan));
      await shell.openProfile();
    }
    if (testId === 'editor-photo') await shell.page.getByTestId('user-card-edit').click();
    const photo = shell.page.getByTestId(testId).first();
    await photo.waitFor({ timeout: OPEN_MS });
    await expect.poll(() => picturesDrawn(photo), { timeout: 5_000 }).toBe(true);
  });

  it('the photo sheet opens on the screen', async () => {
    await shell.page.getByTestId('photo-edit').click();
    const choices = shell.page.getByTestId('photo-camera');
    await choices.waitFor();
    const box = await choices.boundingBox();
    const viewport = shell.page.viewportSize();
    // The whole box must lie inside the viewport, edges included. If either measure is null the
    // expression is null, not true, and the test fails.
    expect(box && viewport && box.x >= 0 && box.x + box.width <= viewport.width && box.y >= 0 && box.y + box.height <= viewport.height).toBe(true);
  });

  it('another member’s profile shows the default avatar', async () => {
    await MemberProfile.visit(shell.page, other.objectId);
    const details = shell.page.getByTestId('details-user');
    await expect.poll(() => picturesDrawn(details), { timeout: 5_000 }).toBe(true);
  });
});
