/*
 * Checks the share entry against in-memory ports, holding the link back so that the tap comes
 * first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { memoryFirebase } from '@/platform/firebase/testing';
import { memoryShare } from '@/platform/share/testing';
import { handTestPorts } from '@/platform/testing';

import { DynamicLink, postLinkParameters } from './DynamicLink';

// Called without ports after each test, so the ones handed over below don't carry into the next.
afterEach(() => handTestPorts());

describe('DynamicLink', () => {
  it('shares the long link, "/" and the post id; a tap before the link is built waits for the whole link', async () => {
    const firebase = memoryFirebase().ports;
    // Replaced by the promise's resolve function once the component asks for a link, which lets
    // the test decide when the link is ready.
    let build: (link: string) => void = () => undefined;
    const asked: unknown[] = [];
    const share = memoryShare();
    handTestPorts({
      share,
      firebase: {
        ...firebase,
        links: { ...firebase.links, buildLongLink: (parameters) => (asked.push(parameters), new Promise<string>((resolve) => (build = resolve))) },
      },
    });
    const closed: string[] = [];
    render(<DynamicLink idpost="abc" closeSheet={() => closed.push('sheet')} />);
    fireEvent.click(screen.getByTestId('sheet-share'));
    // The sheet closes at once, without waiting for the link.
    expect(closed).toEqual(['sheet']);
    expect(share.shared).toEqual([]);
    await act(async () => build('https://tarvo.page.link/?link=https%3A%2F%2Ftarvo.club'));
    // Gives the share's remaining awaits a turn to finish before the result is checked.
    await act(async () => undefined);
    expect(share.shared).toEqual(['https://tarvo.page.link/?link=https%3A%2F%2Ftarvo.club/abc']);
    // The link itself names no post: only the appended id tells two posts' links apart.
    expect(asked).toEqual([postLinkParameters()]);
  });
});
