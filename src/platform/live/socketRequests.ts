/** One WebSocket to the local live counterpart, with numbered requests answered by their number. */
export interface LiveSocket {
  /**
   * Rejects when the socket is not open, when the answer is not ok, or when the connection closes
   * before an answer. There is no timeout: an unanswered request waits as long as the socket stays
   * open.
   */
  request(op: string, body?: Record<string, unknown>): Promise<Record<string, unknown>>;
  onEvent(listener: (event: Record<string, unknown>) => void): void;
  onClose(listener: () => void): void;
  close(): void;
}

/** The socket address of a service under the counterpart's address ("http://…/__live"). */
export function socketAddress(base: string, service: 'messaging' | 'video'): string {
  // Only the leading "http" is replaced, so an https base keeps its "s" and becomes wss.
  return `${base.replace(/^http/, 'ws')}/${service}`;
}

export function openLiveSocket(address: string): Promise<LiveSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(address);
    // Requests sent but not yet answered, by number. An entry leaves on its answer or when the
    // socket closes, so each promise settles once.
    const waiting = new Map<number, { resolve(v: Record<string, unknown>): void; reject(e: Error): void }>();
    const eventListeners: Array<(event: Record<string, unknown>) => void> = [];
    const closeListeners: Array<() => void> = [];
    let nextRid = 1;
    let opened = false;
    socket.onopen = () => {
      opened = true;
      resolve({
        request(op, body = {}) {
          if (socket.readyState !== WebSocket.OPEN) return Promise.reject(new Error('the live service is not reachable'));
          const rid = nextRid++;
          return new Promise((ok, fail) => {
            waiting.set(rid, { resolve: ok, reject: fail });
            // `op` and `rid` come after the spread, so a body with fields of those names cannot
            // override them and break the matching of answers.
            socket.send(JSON.stringify({ ...body, op, rid }));
          });
        },
        onEvent: (listener) => eventListeners.push(listener),
        onClose: (listener) => closeListeners.push(listener),
        close: () => socket.close(),
      });
    };
    socket.onmessage = (message) => {
      let frame: Record<string, unknown>;
      try {
        frame = JSON.parse(String(message.data)) as Record<string, unknown>;
      } catch {
        return;
      }
      // A frame with a known number is an answer and never reaches the event listeners, even if it
      // also carries `ev`.
      if (typeof frame.rid === 'number' && waiting.has(frame.rid)) {
        const pending = waiting.get(frame.rid)!;
        waiting.delete(frame.rid);
        if (frame.ok === true) pending.resolve(frame);
        else pending.reject(new Error(typeof frame.error === 'string' ? frame.error : 'refused'));
        return;
      }
      if (typeof frame.ev === 'string') for (const listener of eventListeners) listener(frame);
    };
    socket.onclose = () => {
      // A close before opening is a failed connection. After opening, the promise is already
      // resolved, and the close shows through the pending requests and the close listeners.
      if (!opened) reject(new Error('the live service is not reachable'));
      for (const pending of waiting.values()) pending.reject(new Error('the live service closed the connection'));
      waiting.clear();
      for (const listener of closeListeners) listener();
    };
  });
}
