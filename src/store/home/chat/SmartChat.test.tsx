/*
 * Tests the circular menu's timing on a fake clock, then the chat launcher with a recording URL
 * launcher and a real store navigator. The launcher tests load their entries through the
 * configuration and rebuild the ports and the navigator before each test. Taps are then judged by
 * the addresses the launcher recorded, the page on top of the navigator and the snack bar.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordingLauncher } from '@/platform/launcher/testing';
import { handTestPorts } from '@/platform/testing';
import { Configurations } from '@/store/core/config/Configurations';
import { MainTabControlDelegate } from '@/store/core/MainTabControlDelegate';
import { StoreNavigator, StoreRoute } from '@/store/core/StoreNavigator';
import { StoreNavigatorView } from '@/store/core/StoreNavigatorView';
import { storePageAt } from '@/store/app/storeAddressPages';

import { ANIMATION_MS, ITEMS_LINGER_MS } from './fabGeometry';
import { FabCircularMenu } from './FabCircularMenu';
import { SmartChat } from './SmartChat';

/**
 * The order matters: "firebase" sits before the web chat, so the web chat is the fourth button but
 * has place 4 in the settings.
 */
const ENTRIES = [
  { app: 'https://wa.me/212600000000', iconData: 'whatsapp' },
  { app: 'tel:+212600000000', iconData: 'phone' },
  { app: 'sms://+212600000000', iconData: 'sms' },
  { app: 'firebase', iconData: 'google' },
  { app: 'https://club.test/shop/chat', iconData: 'facebookMessenger' },
  { app: 'javascript:alert(1)', iconData: 'nothing' },
];

afterEach(cleanup);

describe('the circular menu', () => {
  it('ignores a tap while it opens, then closes on the next one and removes the items before the ring', () => {
    // The fake clock has to drive the animation frames and the closing timeout together, since
    // their relative order is what is tested.
    vi.useFakeTimers();
    try {
      render(<FabCircularMenu menuItems={[<span key="a">a</span>, <span key="b">b</span>]} />);
      const button = screen.getByTestId('fab-button');
      const menu = screen.getByTestId('fab-circular-menu');
      fireEvent.click(button);
      act(() => void vi.advanceTimersByTime(100));
      expect(menu.dataset).toMatchObject({ open: 'true', moving: 'true' });
      // This tap comes 100 ms into an 800 ms run, so the menu must ignore it and stay open.
      fireEvent.click(button);
      expect(menu.dataset.open).toBe('true');
      expect(screen.getAllByTestId('fab-item').map((item) => item.dataset.angle)).toEqual(['0', '90']);
      // Together with the first 100 ms this passes the 800 ms of the opening run, which lets the
      // next tap through.
      act(() => void vi.advanceTimersByTime(ANIMATION_MS));
      expect(menu.dataset.moving).toBe('false');
      fireEvent.click(button);
      expect(menu.dataset.open).toBe('false');
      act(() => void vi.advanceTimersByTime(ITEMS_LINGER_MS));
      expect(screen.queryByTestId('fab-items')).toBeNull();
      // At 500 ms the items are gone, but the ring has about 300 ms left to shrink.
      expect(menu.dataset.moving).toBe('true');
      act(() => void vi.advanceTimersByTime(ANIMATION_MS));
      expect(menu.dataset.moving).toBe('false');
    } finally {
      // Restored even when an expectation fails, because the launcher tests below wait on real
      // promises and timers.
      vi.useRealTimers();
    }
  });
});

describe('the chat launcher', () => {
  let launcher: ReturnType<typeof recordingLauncher>;
  let root: StoreNavigator;
  beforeEach(() => {
    launcher = recordingLauncher();
    handTestPorts({ launcher });
    new Configurations().setConfigurationValues({ smartChat: ENTRIES });
    // Pages opened by address show what the store shows there.
    root = new StoreNavigator([new StoreRoute(null, () => <SmartChat margin={{}} />)], (href) => new StoreRoute({ name: href }, () => storePageAt(href, '', null, () => <div data-testid="not-found" />)));
    // The delegate is a shared instance, so every test hands it a fresh navigator; root.top can
    // then show which page was opened.
    MainTabControlDelegate.getInstance().storePages = root;
  });

  it('sends the phone, SMS and WhatsApp entries to the URL launcher, the web chat to its in-app page, and says so when an entry cannot open', async () => {
    render(<StoreNavigatorView navigator={root} />);
    fireEvent.click(screen.getByTestId('fab-button'));
    const entries = screen.getAllByTestId('smart-chat-entry');
    // "firebase" gives no button; an unknown icon still gives one.
    expect(entries.map((entry) => entry.dataset.icon)).toEqual(['whatsapp', 'phone', 'sms', 'facebookMessenger', '']);
    // One tap at a time inside an async act, so the canLaunch and launch promises settle before
    // the next tap and the recorded order is fixed.
    for (const entry of entries.slice(0, 3)) await act(async () => fireEvent.click(entry));
    expect(launcher.launched).toEqual(['https://wa.me/212600000000', 'tel:+212600000000', 'sms://+212600000000']);
    await act(async () => fireEvent.click(entries[3]!));
    await screen.findByTestId('chat-page');
    // The address carries the place in the full settings list, 4, not the button's index, 3.
    expect(root.top?.name).toBe('/store/chat/4');
    expect(launcher.launched).toHaveLength(3);
    // This address holds no "http", so it takes the launcher route; it must end in the notice with
    // nothing launched.
    await act(async () => fireEvent.click(entries[4]!));
    expect(await screen.findByTestId('store-snackbar')).toBeTruthy();
    expect(launcher.launched).toHaveLength(3);
  });

  it('shows nothing without an entry that gives a button', () => {
    // "firebase" is filtered out, which leaves no buttons, so the component renders null rather
    // than an empty menu.
    new Configurations().setConfigurationValues({ smartChat: [{ app: 'firebase', iconData: 'google' }] });
    const { container } = render(<SmartChat margin={{}} />);
    expect(container.innerHTML).toBe('');
  });
});
