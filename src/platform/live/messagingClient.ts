import type { MessagingChannel, MessagingChannelEvents, MessagingClient, MessagingClientEvents, MessagingPort } from './port';

/** Where a messaging service's events go: the client's handlers, and those of each channel still held. */
export interface MessagingHandlers {
  client(): MessagingClientEvents;
  channel(name: string): MessagingChannelEvents | undefined;
}

/** What a messaging service does for one client; the client's and channels' shapes are shared. */
export interface MessagingLink {
  login(token: string, userId: string): Promise<void>;
  logout(): Promise<void>;
  join(channel: string): Promise<void>;
  leave(channel: string): Promise<void>;
  send(channel: string, text: string): Promise<void>;
  members(channel: string): Promise<string[]>;
}

/** The service's session while logged in; a call without one fails as the service's own would. */
export function loggedIn<T>(session: T | null): T {
  if (session === null) throw new Error('not logged in');
  return session;
}

/** The messaging port over a service: each instance gets its own link, its handlers and its channels. */
export function messagingPort(connect: (appId: string, handlers: MessagingHandlers) => MessagingLink): MessagingPort {
  return {
    async createInstance(appId: string): Promise<MessagingClient> {
      let clientHandlers: MessagingClientEvents = {};
      const channels = new Map<string, { handlers: MessagingChannelEvents }>();
      const link = connect(appId, { client: () => clientHandlers, channel: (name) => channels.get(name)?.handlers });
      return {
        setEventHandlers(handlers) {
          clientHandlers = handlers;
        },
        login: (token, userId) => link.login(token, userId),
        logout: () => link.logout(),
        createChannel(name): MessagingChannel {
          // A released or replaced channel's handlers hear nothing more.
          const entry: { handlers: MessagingChannelEvents } = { handlers: {} };
          channels.set(name, entry);
          return {
            name,
            setEventHandlers(handlers) {
              entry.handlers = handlers;
            },
            join: () => link.join(name),
            leave: () => link.leave(name),
            sendMessage: (text) => link.send(name, text),
            getMembers: () => link.members(name),
          };
        },
        async releaseChannel(name) {
          channels.delete(name);
        },
      };
    },
  };
}
