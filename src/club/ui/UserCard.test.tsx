/*
 * Pins down the loyalty thresholds and what the card shows to its owner and to others. The tier
 * cases call loyaltyTier directly with amounts on either side of the limits, while the card cases
 * render a built member and read elements by test id. Without a LocalizationsContext provider the
 * expected words are the French ones; one case loads the Arabic texts and supplies them through
 * that context.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { LocalizationsContext } from '@/lib/localizationsContext';
import { User } from '@/club/core/models/User';
import { MelvaqTexts } from '@/club/texts/MelvaqTexts';

import { loyaltyTier, UserCard } from './UserCard';
import { userCardAssets } from './userCardAssets';

/**
 * Later sources win in Object.assign, so a test can override the default names, and amounts it
 * leaves out keep whatever a new User holds.
 */
function fan(fields: Partial<Pick<User, 'total_paid' | 'reductionG' | 'reductionGTarvo' | 'fullname' | 'firstname'>> = {}): User {
  return Object.assign(new User(), { fullname: 'Alaoui', firstname: 'Sara' }, fields);
}

describe('loyaltyTier', () => {
  // The rows sit on the limits: 14999 is still silver and 15000 is gold. At 40000 the badge alone
  // differs from the row before, and null is treated as nothing paid.
  it.each([
    [null, "Aigle d'argent", userCardAssets.silverEagle, '#B0B6C5'],
    [14999, "Aigle d'argent", userCardAssets.silverEagle, '#B0B6C5'],
    [15000, "Aigle d'or", userCardAssets.goldEagle, '#F0D57C'],
    [40000, "Aigle d'or", userCardAssets.goldEagle, '#8C8E8B'],
    [100000, 'Aigle de platine', userCardAssets.platinumEagle, '#8C8E8B'],
  ])('%s paid gives %s', (paid, category, picture, badge) => {
    // toMatchObject compares just the listed properties, so the tier's key and text colour are not
    // checked here.
    expect(loyaltyTier(paid)).toMatchObject({ category, picture, badge });
  });
});

describe('UserCard', () => {
  it('shows the own card with the club amount, 0.00 for missing amounts, and an edit button that passes true', () => {
    const onEdit = vi.fn();
    render(<UserCard user={fan({ total_paid: 20000 })} rank={3} onEdit={onEdit} editable discounts />);
    expect(screen.getByTestId('user-card-tier').textContent).toBe("Aigle d'or");
    expect(screen.getByTestId('user-card-name').textContent).toBe('Alaoui Sara');
    expect(screen.getByTestId('user-card-rank').textContent).toBe('CLASSEMENT : 3');
    expect(screen.getByTestId('user-card-discount-label').textContent).toBe("J'AI GAGNÉ EN RÉDUCTIONS :");
    expect(screen.getByTestId('user-card-club-label').textContent).toBe("J'AI FAIT GAGNER AU CLUB :");
    // Neither amount was given to fan, so both totals must fall back to zero and still carry two
    // decimals.
    expect(screen.getByTestId('user-card-discount').textContent).toBe('0.00 DHS');
    expect(screen.getByTestId('user-card-club').textContent).toBe('0.00 DHS');
    fireEvent.click(screen.getByTestId('user-card-edit'));
    expect(onEdit).toHaveBeenCalledWith(true);
  });

  it('shows someone else’s card without the club amount or edit button, whatever the edit flag', () => {
    render(<UserCard user={fan({ reductionG: 12.5 })} rank={null} onEdit={() => undefined} editable discounts={false} />);
    expect(screen.getByTestId('user-card-discount-label').textContent).toBe('A GAGNÉ EN RÉDUCTIONS :');
    expect(screen.getByTestId('user-card-discount').textContent).toBe('12.50 DHS');
    // queryByTestId answers null for a missing element, where getByTestId would throw before the
    // assertion ran.
    expect(screen.queryByTestId('user-card-club')).toBeNull();
    expect(screen.queryByTestId('user-card-edit')).toBeNull();
    // The caption keeps its colon and the space after it when there is no rank, so the trailing
    // space matters in this comparison.
    expect(screen.getByTestId('user-card-rank').textContent).toBe('CLASSEMENT : ');
  });

  it('writes its labels’ colon as Arabic does, with no space before it', async () => {
    // The texts load asynchronously and must be ready before the render, since the context value
    // holds the finished object.
    const arabic = await MelvaqTexts.load({ languageCode: 'ar', countryCode: '' });
    render(
      <LocalizationsContext.Provider value={new Map([[MelvaqTexts.kind, arabic]])}>
        <UserCard user={fan()} rank={1} onEdit={() => undefined} editable discounts />
      </LocalizationsContext.Provider>,
    );
    expect([screen.getByTestId('user-card-discount-label').textContent, screen.getByTestId('user-card-club-label').textContent]).toEqual(['ربحت من التخفيضات:', 'ما ربحه النادي بفضلي:']);
  });

  it('shows the club amount but no edit button on an own card without the edit flag', () => {
    render(<UserCard user={fan({ reductionGTarvo: 7 })} rank={1} onEdit={() => undefined} editable={false} discounts />);
    expect(screen.getByTestId('user-card-club').textContent).toBe('7.00 DHS');
    expect(screen.queryByTestId('user-card-edit')).toBeNull();
  });
});
