import { afterEach, describe, expect, it, vi } from 'vitest';

import { domFlashBar } from '@/platform/flashBar';

import { FOREIGN_SANDBOX, iframeWebView } from './iframe';

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('the iframe web view', () => {
  it.each([
    ['another origin is sandboxed without top navigation', 'https://pay.example/checkout', FOREIGN_SANDBOX],
    ['the app\'s own origin is not', '/shop/checkout/', null],
  ])('%s', (_name, address, sandbox) => {
    const host = document.createElement('div');
    document.body.append(host);
    const stop = iframeWebView('http://app.test').mount(host, address, { onLoaded: () => undefined });
    const frame = host.querySelector('iframe');
    expect(frame?.getAttribute('sandbox') ?? null).toBe(sandbox);
    expect(FOREIGN_SANDBOX).not.toMatch(/top-navigation/);
    stop();
    expect(host.querySelector('iframe')).toBeNull();
  });

  it('reports each load of its page', () => {
    const host = document.createElement('div');
    const loaded = vi.fn();
    iframeWebView('http://app.test').mount(host, '/shop/page', { onLoaded: loaded });
    host.querySelector('iframe')?.dispatchEvent(new Event('load'));
    expect(loaded).toHaveBeenCalledTimes(1);
  });
});

describe('the page flash bar', () => {
  it('shows the newest bar only, and takes it away when its time is up', () => {
    vi.useFakeTimers();
    const bar = domFlashBar();
    bar.show({ title: 'Maillot', message: 'ajouté', background: '#016E60', durationMs: 3000 });
    bar.show({ title: 'Refusé', background: '#D32F2F', durationMs: 3000 });
    expect([...document.querySelectorAll('[data-testid="flash-bar-title"]')].map((t) => t.textContent)).toEqual(['Refusé']);
    expect(document.querySelector('[data-testid="flash-bar-message"]')).toBeNull();
    vi.advanceTimersByTime(2999);
    expect(document.querySelector('[data-testid="flash-bar"]')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.querySelector('[data-testid="flash-bar"]')).toBeNull();
  });
});
