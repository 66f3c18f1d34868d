/*
 * Gives registerShellWorker a fake container and checks the script address and scope it asks for,
 * and that a refused registration does not stop the caller.
 */
import { describe, expect, it, vi } from 'vitest';

import { registerShellWorker } from './register';

describe('registerShellWorker', () => {
  it('registers the worker under the base path, for that path alone', async () => {
    const register = vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
    registerShellWorker('/club/', { register } as unknown as ServiceWorkerContainer);
    // Registration may wait for the window's load event, so the call is polled for rather than
    // expected at once.
    await vi.waitFor(() => expect(register).toHaveBeenCalledWith('/club/sw.js', { scope: '/club/' }));
  });

  it('lets the app start when the browser refuses the worker, or has none', async () => {
    const refused = vi.fn(() => Promise.reject(new DOMException('refused', 'SecurityError')));
    expect(() => registerShellWorker('/', { register: refused } as unknown as ServiceWorkerContainer)).not.toThrow();
    await vi.waitFor(() => expect(refused).toHaveBeenCalled());
    expect(() => registerShellWorker('/', undefined)).not.toThrow();
  });
});
