import {
  CONNECTION_DISCONNECTED,
  type MessagingChannel,
  type MessagingChannelEvents,
  type MessagingClient,
  type MessagingClientEvents,
  type MessagingPort,
} from './index';
import { openLiveSocket, socketAddress, type LiveSocket } from './socketRequests';

/**
 * The messaging client of the local counterpart: one socket per client,
 * opened at login. A socket that closes without a logout is reported as a
 * lost connection, so that a page can say the comments are off.
 */
export function localMessaging(baseUrl: string): MessagingPort {
  return {
    async createInstance(appId: string): Promise<MessagingClient> {
      let socket: LiveSocket | null = null;
      let clientHandlers: MessagingClientEvents = {};
      const channels = new Map<string, { handlers: MessagingChannelEvents }>();
      let loggingOut = false;

      const connected = (): LiveSocket => {
        if (!socket) throw new Error('not logged in');
        return socket;
      };

      return {
        setEventHandlers(handlers) {
          clientHandlers = handlers;
        },
        async login(token, userId) {
          const opened = await openLiveSocket(socketAddress(baseUrl, 'messaging'));
          opened.onEvent((event) => {
            const text = typeof event.text === 'string' ? event.text : '';
            const from = typeof event.from === 'string' ? event.from : '';
            const member = typeof event.userId === 'string' ? event.userId : '';
            const channel = typeof event.channel === 'string' ? channels.get(event.channel) : undefined;
            switch (event.ev) {
              case 'peerMessage':
                return clientHandlers.peerMessage?.(text, from);
              case 'connectionState':
                return clientHandlers.connectionStateChanged?.(Number(event.state), String(event.reason ?? ''));
              case 'memberJoined':
                return channel?.handlers.memberJoined?.(member);
              case 'memberLeft':
                return channel?.handlers.memberLeft?.(member);
              case 'channelMessage':
                return channel?.handlers.channelMessage?.(text, from);
            }
          });
          opened.onClose(() => {
            if (socket === opened) socket = null;
            if (!loggingOut) clientHandlers.connectionStateChanged?.(CONNECTION_DISCONNECTED, 'LOST');
          });
          try {
            await opened.request('login', { appId, token, userId });
          } catch (error) {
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
          await open.request('logout').catch(() => undefined);
          open.close();
        },
        createChannel(name): MessagingChannel {
          const entry = { handlers: {} as MessagingChannelEvents };
          channels.set(name, entry);
          return {
            name,
            setEventHandlers(handlers) {
              entry.handlers = handlers;
            },
            async join() {
              await connected().request('join', { channel: name });
            },
            async leave() {
              await connected().request('leave', { channel: name });
            },
            async sendMessage(text) {
              await connected().request('send', { channel: name, text });
            },
            async getMembers() {
              const answer = await connected().request('members', { channel: name });
              return Array.isArray(answer.members) ? answer.members.filter((m): m is string => typeof m === 'string') : [];
            },
          };
        },
        async releaseChannel(name) {
          channels.delete(name);
        },
      };
    },
  };
}
