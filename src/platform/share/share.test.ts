/*
 * Runs shareText along its browser path with a stubbed navigator: the sheet first, the clipboard
 * without one, a rejection when neither works.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { capacitorShare } from './capacitor';

const navigatorWith = (fields: Partial<Pick<Navigator, 'share' | 'clipboard'>>) => {
  // Only the given fields exist on the stub, so one left out stands for a browser without that
  // feature.
  vi.stubGlobal('navigator', { ...fields });
};

// Puts the real navigator back, so no stub reaches the next test.
afterEach(() => vi.unstubAllGlobals());

describe('sharing in a browser', () => {
  it('uses the Web Share sheet where there is one', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    navigatorWith({ share });
    expect(await capacitorShare().shareText('https://club.test/p/1')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'https://club.test/p/1' });
  });

  it('counts a sheet the fan closed as shared, not as a failure', async () => {
    // Either the name or the word "canceled" in the message would be enough for the adapter to see
    // a cancel.
    navigatorWith({ share: vi.fn().mockRejectedValue(Object.assign(new Error('Share canceled'), { name: 'AbortError' })) });
    expect(await capacitorShare().shareText('x')).toBe('shared');
  });

  it('copies the text without a sheet, and answers so, for the screen to say it', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    navigatorWith({ clipboard: { writeText } as unknown as Clipboard });
    expect(await capacitorShare().shareText('https://club.test/p/1')).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('https://club.test/p/1');
  });

  // The first case fails by the adapter's own error, the second by the clipboard's; "denied" is no
  // cancel, so it is passed on.
  it.each([
    ['no clipboard either', {}],
    ['a clipboard that refuses', { clipboard: { writeText: vi.fn().mockRejectedValue(new Error('denied')) } as unknown as Clipboard }],
  ])('fails with %s, instead of passing for a share', async (_case, fields) => {
    navigatorWith(fields);
    await expect(capacitorShare().shareText('x')).rejects.toThrow();
  });
});
