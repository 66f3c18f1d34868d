/*
 * Fills a first StorefrontModels with a shop, listing settings, a tab and a connectivity listener,
 * then builds a second one to see what carries over. Constructing the second is what moves the
 * getInstance accessors to its own objects, so they are read only after that point. The first
 * keeps its shop and settings, but its watcher no longer reports to its listener.
 */
import { describe, expect, it, vi } from 'vitest';

import { handTestPorts } from '@/platform/testing';
import { MyConnectivity } from '@/store/account/MyConnectivity';
import { Config } from '@/store/core/Config';
import { MainTabControlDelegate } from '@/store/core/MainTabControlDelegate';
import { Services } from '@/store/core/Services';
import { WordPress } from '@/store/core/WordPress';
import { WooCommerce } from '@/store/shop/WooCommerce';

import { StorefrontModels } from './StorefrontModels';

/**
 * Given to Config alone, while the facade gets wooShop: the listing and builder flags checked
 * below can therefore come only from Config.
 */
const listingShop = { type: 'listeo', url: 'http://shop.test', merchant: 'http://app.test/merchant', isBuilder: true };
const wooShop = { type: 'woo', url: 'http://shop.test', merchant: 'http://app.test/merchant' };

describe('two runs of the store', () => {
  it('each has its own facade, settings, tab control, blog reader and connectivity watcher; the accessors answer the running one', () => {
    handTestPorts();
    const first = new StorefrontModels();
    first.services.setAppConfig(wooShop);
    first.config.setConfig(listingShop);
    first.run.tabControl.selectedIndex = 3;
    const heard = vi.fn();
    first.run.connectivity.myStream(heard);

    const second = new StorefrontModels();
    const running = [Services.getInstance(), Config.getInstance(), MainTabControlDelegate.getInstance(), WordPress.getInstance(), MyConnectivity.getInstance()];
    const own = [second.services, second.config, second.run.tabControl, second.run.wordPress, second.run.connectivity];
    // Identity is mapped to booleans because toEqual on the instances would accept two separate
    // objects with equal contents.
    expect(running.map((instance, at) => instance === own[at])).toEqual([true, true, true, true, true]);
    expect(own.map((instance, at) => instance === [first.services, first.config, first.run.tabControl, first.run.wordPress, first.run.connectivity][at])).toEqual([false, false, false, false, false]);
    // Nothing of the first run reaches the second: its shop, its settings, its last tab.
    expect(() => Services.getInstance().api).toThrow(/no shop back end/);
    // A null selectedIndex means no tab is remembered, so the first run's 3 was not carried over.
    expect([Config.getInstance().isListingType, Config.getInstance().isBuilder, MainTabControlDelegate.getInstance().selectedIndex]).toEqual([false, false, null]);
    expect(first.services.api).toBeInstanceOf(WooCommerce);
    expect(first.config.isListingType).toBe(true);

    // The first run's watcher was stopped: its listeners hear nothing more.
    void first.run.connectivity._checkStatus('none');
    expect(heard).not.toHaveBeenCalled();

    // The second run's start installs its own shop, which the first never sees.
    second.services.setAppConfig(wooShop);
    // Both runs were given the same wooShop settings, so only object identity can tell their back
    // ends apart.
    expect(Services.getInstance().api).not.toBe(first.services.api);
  });
});
