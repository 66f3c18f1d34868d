import { networkInterfaces } from 'node:os';

/** This machine's own addresses: a browser on it gathers its host candidates there. */
export function machineAddresses(): Set<string> {
  return new Set(Object.values(networkInterfaces()).flatMap((entries) => (entries ?? []).map((entry) => entry.address.toLowerCase())));
}

/**
 * Only candidates on this machine travel: loopback ones (a browser that
 * offers them), and host candidates on the machine's own interfaces, which
 * is what a browser as a fan has it offers once the camera is allowed (the
 * host's); the other side then reaches it from wherever it is on the
 * machine. Media between two local browsers never leaves the machine; a
 * name the machine can't check (a browser's obfuscated `.local` name) or
 * any other address is dropped.
 */
export function localCandidate(candidate: string, own: ReadonlySet<string> = machineAddresses()): boolean {
  if (candidate === '') return true;
  const address = (candidate.replace(/^a=/, '').split(' ')[4] ?? '').toLowerCase();
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address) || address === '::1' || own.has(address);
}

/** A session description with its candidate lines off this machine taken out. */
export function localSdp(sdp: string, own: ReadonlySet<string> = machineAddresses()): string {
  return sdp
    .split(/\r\n/)
    .filter((line) => !line.startsWith('a=candidate:') || localCandidate(line, own))
    .join('\r\n');
}
