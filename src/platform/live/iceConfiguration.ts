/**
 * The peer connection settings the service's join answer gives: its relay
 * with this member's short-lived credential, and whether to use only it.
 * An answer without them leaves the browsers to their own candidates.
 */
export function iceConfiguration(answer: Record<string, unknown>): RTCConfiguration {
  const servers = Array.isArray(answer.iceServers) ? answer.iceServers : [];
  const iceServers = servers.flatMap((server: unknown): RTCIceServer[] => {
    if (!server || typeof server !== 'object') return [];
    const { urls, username, credential } = server as Record<string, unknown>;
    const list = (Array.isArray(urls) ? urls : [urls]).filter((url): url is string => typeof url === 'string' && /^turns?:|^stun:/.test(url));
    if (list.length === 0) return [];
    return [{ urls: list, ...(typeof username === 'string' ? { username } : {}), ...(typeof credential === 'string' ? { credential } : {}) }];
  });
  return { iceServers, iceTransportPolicy: answer.iceTransportPolicy === 'relay' ? 'relay' : 'all' };
}
