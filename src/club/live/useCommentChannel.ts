import { useEffect, useRef, useState } from 'react';

import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { liveMessaging } from '@/platform/live';
import { settings } from '@/settings';
import { Members } from '@/club/core/services/Members';

import { CommentChannel } from './CommentChannel';
import { FireStoreClass } from './FireStoreClass';
import type { LiveTokens } from './liveTokens';

interface ChannelIdentity {
  channelName: string;
  id: string;
  image: string;
  name: string;
  viewer: boolean;
}

/**
 * A page's comment channel: made and set up when the page opens (not
 * waited for), closed (left, logged out, timers stopped) when it goes.
 */
export function useCommentChannel(identity: ChannelIdentity, tokens: () => Promise<LiveTokens>): CommentChannel {
  const members = useModel(Members);
  const channel = usePageResource(
    () =>
      new CommentChannel({
        appId: settings.live.agoraAppId,
        channelName: identity.channelName,
        ownId: identity.id,
        ownImage: identity.image,
        ownName: identity.name,
        viewer: identity.viewer,
        messaging: liveMessaging(),
        tokens,
        lookUp: (objectId) => FireStoreClass.GetUserInfo(members, objectId),
      }),
    (made) => void made._createClient(),
    (made) => made.close(),
  );
  useNotifier(channel);
  return channel;
}

/**
 * Something a page makes when it opens and ends when it goes, made once
 * per opening: a development double start (which ends the first at once)
 * gets a fresh one instead of an ended one.
 */
export function usePageResource<T>(make: () => T, start: (made: T) => void, end: (made: T) => void): T {
  const [shown, setShown] = useState(make);
  const current = useRef({ made: shown, ended: false, make, start, end });
  useEffect(() => {
    const entry = current.current;
    if (entry.ended) {
      entry.made = entry.make();
      entry.ended = false;
      setShown(entry.made);
    }
    const made = entry.made;
    entry.start(made);
    return () => {
      entry.ended = true;
      entry.end(made);
    };
  }, []);
  return shown;
}

/** One token request per page, shared by its video and comment channels. */
export function useOnce<T>(make: () => Promise<T>): () => Promise<T> {
  const [once] = useState(() => {
    let made: Promise<T> | null = null;
    return () => (made ??= make());
  });
  return once;
}
