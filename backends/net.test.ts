/*
 * Checks freePort against the kernel's own port setting and real sockets, so it needs Linux's
 * /proc.
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';

import { describe, expect, it } from 'vitest';

import { close, freePort, listen } from './net';

describe('a free port for a server told its number up front', () => {
  it('is drawn below the range the system hands out by itself, and can be listened on', async () => {
    const ephemeral = Number(readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').trim().split(/\s+/)[0]);
    const ports = await Promise.all(Array.from({ length: 5 }, () => freePort()));
    for (const port of ports) {
      expect(port).toBeGreaterThanOrEqual(10_000);
      expect(port).toBeLessThan(ephemeral);
      // Draws made together may return the same port; closing each server before the next one
      // listens keeps such a repeat harmless.
      const server = createServer();
      expect(await listen(server, port)).toBe(port);
      await close(server);
    }
  });
});
