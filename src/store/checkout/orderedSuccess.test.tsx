/*
 * Renders the order-success page for a guest and for a signed-in shopper, and checks that the
 * account block and its message appear only for the latter. The user is set on the user model
 * before rendering, and both cases place the same order.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { listened, plain } from '@/lib/providers';
import { Order } from '@/store/core/entities/Order';
import { User } from '@/store/core/entities/User';
import { PointModel } from '@/store/core/PointModel';
import { S } from '@/store/core/S';
import { UserModel } from '@/store/core/UserModel';

import { InStore, storeModels } from '../../../test/storeTestbed';
import { OrderedSuccess } from './OrderedSuccess';

afterEach(cleanup);

describe('the order-success page', () => {
  it.each([
    ['a guest', null, false],
    ['a signed-in shopper', Object.assign(new User(), { id: '7', name: 'Nadia', loggedIn: true }), true],
  ])('for %s speaks of the account and its password only to one who has it', (_case, user, account) => {
    const userModel = new UserModel(undefined, { restore: false });
    // Null stands for the guest; the page reads the user through the provided model.
    userModel.user = user;
    const models = storeModels([listened(UserModel, userModel), plain(PointModel, new PointModel())]);
    render(
      <InStore models={models}>
        <OrderedSuccess order={Object.assign(new Order(), { id: '5010', number: '5010' })} />
      </InStore>,
    );
    // queryByTestId gives null when the block is absent, where getByTestId would throw and fail
    // the guest case.
    expect(screen.queryByTestId('ordered-success-account') !== null).toBe(account);
    expect(screen.getByTestId('ordered-success').textContent?.includes(new S().orderSuccessMsg2)).toBe(account);
  });
});
