/*
 * Checks which saved addresses the chooser lists and how it names their region. Each test saves
 * addresses through SavedAddresses into the document store, sets a framework whose loadStates
 * gives the shop's regions, and renders the chooser over both. The saved list is emptied before
 * each test and the shared framework removed after it, so neither reaches the next test.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ports } from '@/platform/ports';
import { Address } from '@/store/core/entities/Address';
import { CountryState } from '@/store/core/entities/Country';
import type { ShopFramework } from '@/store/core/ShopFramework';
import { Services } from '@/store/core/Services';
import { kAddressFile, kAddressItem } from '@/store/core/storageKeys';

import { InStore, storeModels, storeSettings } from '../../../test/storeTestbed';
import { ChooseAddress } from './ChooseAddress';
import { SavedAddresses } from './savedAddresses';

const address = (fields: Partial<Address>) => Object.assign(new Address(), fields);
/**
 * Its code is the one the saved address carries as state, which is how the chooser can find the
 * name.
 */
const rabat = CountryState.fromWooJson({ code: 'RAB', name: 'Rabat-Salé-Kénitra' });

beforeEach(async () => {
  storeSettings();
  const stored = ports().documents.open(kAddressFile);
  // The document is awaited until ready before the empty list is written to it.
  await stored.ready();
  await stored.setItem(kAddressItem, []);
});
afterEach(() => {
  cleanup();
  Services.getInstance().framework = null;
});

describe('the address chooser', () => {
  it('leaves out an address with nothing in it and names a region as the shop lists it', async () => {
    const loadStates = vi.fn(async () => [rabat]);
    // Only loadStates is provided, so the chooser can use nothing else of the framework in these
    // tests.
    Services.getInstance().framework = { loadStates } as unknown as ShopFramework;
    const saved = new SavedAddresses(ports().documents);
    // What a new account's empty record gives, and a real address after it.
    await saved.add(address({ street: '3 av. du Parc', city: 'Rabat', state: 'RAB', country: 'MA', zipCode: '10000' }));
    // The country alone is filled in, and that does not make it an address worth listing: two are
    // saved, one entry is expected.
    await saved.add(address({ street: '', city: '', state: '', country: 'MA', zipCode: '' }));
    render(
      <InStore models={storeModels()}>
        <ChooseAddress callback={vi.fn()} />
      </InStore>,
    );
    await waitFor(() => expect(screen.getAllByTestId('choose-address-entry')).toHaveLength(1));
    // The region's name depends on the asynchronous loadStates, so it may appear later than the
    // entry itself and gets its own wait.
    await waitFor(() => expect(screen.getByTestId('choose-address-entry').textContent).toContain('Rabat-Salé-Kénitra'));
    // The pattern is case-sensitive and matches whole words, so the city "Rabat" does not count as
    // the code.
    expect(screen.getByTestId('choose-address-entry').textContent).not.toMatch(/\bRAB\b/);
    // One request is expected although two addresses of the same country are saved.
    expect(loadStates).toHaveBeenCalledTimes(1);
  });

  it('keeps the code when the shop lists no such region', async () => {
    // An empty region list leaves ARA without a name, so the entry shows the stored code instead
    // of a blank.
    Services.getInstance().framework = { loadStates: async () => [] } as unknown as ShopFramework;
    await new SavedAddresses(ports().documents).add(address({ street: '1 rue', city: 'Lyon', state: 'ARA', country: 'FR', zipCode: '69000' }));
    render(
      <InStore models={storeModels()}>
        <ChooseAddress callback={vi.fn()} />
      </InStore>,
    );
    await waitFor(() => expect(screen.getByTestId('choose-address-entry').textContent).toContain('ARA'));
  });
});
