/*
 * Renders the comment views and checks what reaches the screen: that foreign text stays text, and
 * that the input field follows the result of a send. The bar is tested with a real CommentChannel
 * on an in-memory hub, so a refusal travels the whole way from the service to the notice.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { memoryLive } from '@/platform/live/testing';
import { User } from '@/club/core/models/User';

import { CommentChannel, SEND_FAILED } from './CommentChannel';
import { CommentBar, MessageList } from './CommentViews';

/**
 * Builds the channel without joining it; the test must await _createClient(), since send() refuses
 * until the state is active.
 */
function joinedChannel(refuseSend = false) {
  const hub = memoryLive();
  hub.refuseSend = refuseSend;
  const channel = new CommentChannel({
    appId: 'app',
    channelName: 'Club',
    ownId: 'fan',
    ownImage: '',
    ownName: 'Salma Bennani',
    viewer: false,
    messaging: hub.messaging,
    tokens: async () => ({ userId: 'fan', messagingToken: 't', videoToken: 'v', publisher: false }),
    lookUp: async (objectId) => User.fromMap({ objectId }),
  });
  return { hub, channel };
}

describe('the comment views', () => {
  it('draws names and comments as text, never as markup', () => {
    render(<MessageList messages={[{ message: '<img src=x onerror=alert(1)>', type: 'message', image: undefined, name: '<b>Omar</b>' }]} joinText={() => ''} />);
    expect(screen.getByTestId('live-comment-text').textContent).toBe('<img src=x onerror=alert(1)>');
    expect(screen.getByTestId('live-comment-name').textContent).toBe('<b>Omar</b>');
    // Equal text alone would not rule out extra elements, so the list is also searched for the
    // tags the strings spell out.
    expect(screen.getByTestId('live-comments').querySelector('img, b')).toBeNull();
  });

  it.each([
    ['sent: the field is cleared', false, ''],
    ['refused: the text stays and the bar says so', true, 'Allez'],
  ])('a comment %s', async (_what, refused, left) => {
    const { hub, channel } = joinedChannel(refused);
    await channel._createClient();
    render(<CommentBar channel={channel} hint="Commenter" />);
    const field = screen.getByTestId('live-comment-field') as HTMLInputElement;
    // The field is still empty here, so this click must send nothing.
    fireEvent.click(screen.getByTestId('live-comment-send'));
    expect(hub.sent).toEqual([]);
    fireEvent.change(field, { target: { value: 'Allez' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // The field is cleared only after send() has answered, which happens asynchronously.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(field.value).toBe(left);
    expect(hub.sent.map((s) => s.text)).toEqual(refused ? [] : ['Allez']);
    // With no notice the query finds nothing, and the fallback turns undefined into null for the
    // comparison.
    expect(screen.queryByTestId('live-channel-notice')?.textContent ?? null).toBe(refused ? SEND_FAILED : null);
  });
});
