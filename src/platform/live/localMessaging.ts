/*
 * Maps the messaging client's calls to requests on one socket, and the socket's events back to the
 * client's or the named channel's handlers. The shared socket variable is filled only once the
 * login request has succeeded and emptied first at logout; the channel calls all go through it.
 */
import { CONNECTION_DISCONNECTED, type MessagingPort } from './index';
import { loggedIn, messagingPort } from './messagingClient';
import { openLiveSocket, socketAddress, type LiveSocket } from './socketRequests';

/**
 * The messaging client of the local counterpart: one socket per client,
 * opened at login. A socket that closes without a logout is reported as a
 * lost connection, so that a page can say the comments are off.
 */
export function localMessaging(baseUrl: string): MessagingPort {
  return messagingPort((appId, handlers) => {
    let socket: LiveSocket | null = null;
    let loggingOut = false;
    const connected = () => loggedIn(socket);
    return {
      async login(token, userId) {
        const opened = await openLiveSocket(socketAddress(baseUrl, 'messaging'));
        // Listening starts before the login request, so events that arrive while it is pending are
        // delivered too. Fields of the wrong type become empty text, and an event for an unknown
        // channel is ignored.
        opened.onEvent((event) => {
          const text = typeof event.text === 'string' ? event.text : '';
          const from = typeof event.from === 'string' ? event.from : '';
          const member = typeof event.userId === 'string' ? event.userId : '';
          const channel = typeof event.channel === 'string' ? handlers.channel(event.channel) : undefined;
          switch (event.ev) {
            case 'peerMessage':
              return handlers.client().peerMessage?.(text, from);
            case 'connectionState':
              return handlers.client().connectionStateChanged?.(Number(event.state), String(event.reason ?? ''));
            case 'memberJoined':
              return channel?.memberJoined?.(member);
            case 'memberLeft':
              return channel?.memberLeft?.(member);
            case 'channelMessage':
              return channel?.channelMessage?.(text, from);
          }
        });
        opened.onClose(() => {
          // A late close of an earlier socket must not clear a newer one.
          if (socket === opened) socket = null;
          if (!loggingOut) handlers.client().connectionStateChanged?.(CONNECTION_DISCONNECTED, 'LOST');
        });
        try {
          await opened.request('login', { appId, token, userId });
        } catch (error) {
          // Set before closing, so a refused login reaches the caller as the thrown error and not
          // also as a lost connection.
          loggingOut = true;
          opened.close();
          throw error;
        }
        socket = opened;
      },
      async logout() {
        loggingOut = true;
        const open = socket;
        socket = null;
        if (!open) return;
        // A failed logout request must not keep the socket open.
        await open.request('logout').catch(() => undefined);
        open.close();
      },
      async join(channel) {
        await connected().request('join', { channel });
      },
      async leave(channel) {
        await connected().request('leave', { channel });
      },
      async send(channel, text) {
        await connected().request('send', { channel, text });
      },
      async members(channel) {
        const answer = await connected().request('members', { channel });
        return Array.isArray(answer.members) ? answer.members.filter((m): m is string => typeof m === 'string') : [];
      },
    };
  });
}
