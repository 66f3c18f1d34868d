/*
 * Runs the root state on in-memory preferences and test ports, and checks what reaches the store
 * from it: push messages go to the stored list and to the storefront's model, and a sign-out
 * clears the cart's address.
 */
import { describe, expect, it } from 'vitest';

import { AppPreferences } from '@/club/core/preferences/AppPreferences';
import { setDebugPrint } from '@/lib/printLog';
import { memoryPreferences } from '@/platform/preferences/testing';
import { testPorts } from '@/platform/testing';
import { Address } from '@/store/core/entities/Address';
import { VStoreNotification } from '@/store/core/entities/VStoreNotification';

import { AppState } from './AppState';

async function appState() {
  const ports = testPorts();
  const state = new AppState(await AppPreferences.openStore(memoryPreferences()), { isWeb: true, ports });
  // Opened from the same ports the state was given, so that the test reads the documents the state
  // writes.
  return { state, store: ports.documents.open('vstore') };
}

describe('the root state and the store', () => {
  it('keeps each push message in the store’s list, a second delivery of the last one once', async () => {
    setDebugPrint(() => undefined);
    const { state, store } = await appState();
    const message = { notification: { title: 'But !', body: '1-0', tag: 'm1' }, data: { 'google.message_id': 'g1' } };
    // Three deliveries, two titles kept: the repeat has the same id 'g1', and the last message
    // carries its title in `data`.
    for (const m of [message, message, { data: { title: 'Boutique', body: 'Soldes', 'google.message_id': 'g2' } }]) {
      await state.onMessage(m);
      // Waits for this delivery's save before the next message and before the list is read.
      await state.lastSaved;
    }
    expect((await VStoreNotification.readAll(store)).map((n) => n.title)).toEqual(['But !', 'Boutique']);
    expect(state.storefront?.appModel.notificationData).toEqual({ title: 'Boutique', body: 'Soldes', 'google.message_id': 'g2' });
  });

  it('forgets the cart’s address in memory at the store’s sign-out', async () => {
    const { state } = await appState();
    // The address is set on the cart model the state itself loaded, the one its sign-out must
    // reach.
    const { cartInject } = await state.loadStorefront();
    cartInject.model.address = Address.fromJson({ first_name: 'A', last_name: 'B', address_1: 'x', address_2: '', city: 'c', state: '', postcode: '', country: 'MA', phone: '', company: '', email: '' });
    await state.onLogout(null);
    expect(cartInject.model.address).toBeNull();
  });
});
