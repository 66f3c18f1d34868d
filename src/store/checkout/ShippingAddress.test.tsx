/*
 * Renders the address step over test models and drives it as a shopper would, checking what
 * reaches the form, the cart and the caller. The cart is given a full address, the street is
 * emptied and Continue is pressed, which must show an error without calling onNext. Typing a new
 * street and pressing again must call onNext once and leave that street on the cart.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Configurations } from '@/store/core/config/Configurations';
import { plain } from '@/lib/providers';
import { providePorts } from '@/platform/ports';
import { testPorts } from '@/platform/testing';
import { Address } from '@/store/core/entities/Address';
import { UserModel } from '@/store/core/UserModel';

import { InStore, storeModels } from '../../../test/storeTestbed';
import { ShippingAddress } from './ShippingAddress';

beforeEach(() => {
  providePorts(testPorts());
  new Configurations().setConfigurationValues({ paymentConfig: { EnableAddress: true, EnableShipping: true, EnableReview: true, DefaultCountryISOCode: 'MA', allowSearchingAddress: true } });
});
afterEach(cleanup);

describe('the address step', () => {
  it('keeps what is typed, shows the messages of the empty fields and stays on the step', async () => {
    const models = storeModels([plain(UserModel, new UserModel(undefined, { restore: false }))]);
    // The address is complete, so emptying the street further down is what makes the step refuse
    // to go on.
    models.cart.address = Object.assign(new Address(), { firstName: 'Amine', lastName: 'S', email: 'a@b.ma', phoneNumber: '0600000000', street: '12 rue du Stade', city: 'Casablanca', zipCode: '20000', state: 'CAS', country: 'MA' });
    let next = 0;
    render(
      <InStore models={models}>
        <ShippingAddress onNext={() => (next += 1)} />
      </InStore>,
    );
    // The fields appear only after the delayed, asynchronous start has filled the state; until
    // then the step shows a spinner, so this lookup has to wait.
    const street = (await screen.findByTestId('address-street')) as HTMLInputElement;
    expect(street.value).toBe('12 rue du Stade');
    fireEvent.change(street, { target: { value: '' } });
    expect(street.value).toBe('');
    fireEvent.click(screen.getByTestId('address-continue'));
    await screen.findByTestId('address-street-error');
    expect(next).toBe(0);
    fireEvent.change(street, { target: { value: '3 rue' } });
    fireEvent.click(screen.getByTestId('address-continue'));
    await waitFor(() => expect(next).toBe(1));
    expect(models.cart.address?.street).toBe('3 rue');
  });
});
