import { useEffect, useState } from 'react';

import { useModel, useOptionalModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { PointModel } from '@/store/core/PointModel';
import { useStoreTexts } from '@/store/core/S';
import { UserModel } from '@/store/core/UserModel';
import { CartModel } from '@/store/shop/CartModel';

import { useMoney } from './useMoney';
import { signedInUser } from './cartShopper';
import { pointsReward } from './couponRules';

const PRIMARY = '#016E60';

/** The points picker: a box with the chosen number that opens the list of 1 to the balance. */
export function PointSelection({ value, max, onChanged, enabled }: { value: number; max: number; onChanged?: (value: number) => void; enabled: boolean }) {
  const s = useStoreTexts();
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        data-testid="point-selection"
        disabled={!enabled}
        onClick={() => setOpen(true)}
        style={{ width: 150, height: 44, borderRadius: 6, border: '1px solid #EEEEEE', background: enabled ? 'transparent' : 'rgba(0,0,0,0.05)', fontSize: 15 }}
      >
        {value} {onChanged ? '▾' : ''}
      </button>
      {open && (
        <div role="dialog" data-testid="point-sheet" onClick={() => setOpen(false)} style={{ position: 'fixed', inset: 0, background: 'rgba(0,0,0,0.4)', zIndex: 1100, display: 'flex', alignItems: 'flex-end' }}>
          <div onClick={(event) => event.stopPropagation()} style={{ width: '100%', background: '#FFFFFF', maxHeight: '60%', display: 'flex', flexDirection: 'column' }}>
            <div style={{ overflowY: 'auto' }}>
              {Array.from({ length: max }, (_, i) => i + 1).map((n) => (
                <button
                  key={n}
                  type="button"
                  data-testid="point-option"
                  onClick={() => {
                    onChanged?.(n);
                    setOpen(false);
                  }}
                  style={{ display: 'block', width: '100%', padding: 12, border: 0, background: 'none', fontSize: 16 }}
                >
                  {n}
                </button>
              ))}
            </div>
            <hr style={{ margin: 0, border: 0, borderTop: '1px solid #EEEEEE' }} />
            <div style={{ padding: 12, textAlign: 'center', color: '#757575' }}>{s.selectThePoint}</div>
          </div>
        </div>
      )}
    </>
  );
}

/** Spending reward points on the cart, by the shop's rate; nothing without points. */
export function PointReward() {
  const s = useStoreTexts();
  const pointModel = useModel(PointModel);
  useNotifier(pointModel);
  const cart = useModel(CartModel);
  const userModel = useOptionalModel(UserModel);
  // The user model may be provided without listening: a sign-in must still show the points.
  useNotifier(userModel);
  const user = signedInUser(userModel);
  const [selected, setSelected] = useState(1);
  const [applied, setApplied] = useState(false);
  const cookie = user?.cookie ?? null;

  useEffect(() => {
    if (cookie !== null && cookie !== '') void pointModel.getMyPoint(cookie);
  }, [cookie, pointModel]);

  const money = useMoney();
  const point = user === null ? null : pointModel.point;
  // A rate of 0 is no rule: no reward is offered rather than a division by zero.
  if (point === null || !point.points || !point.cartPointsRate || !point.cartPriceRate) return null;
  const apply = () => {
    cart.setRewardTotal(applied ? 0 : pointsReward(selected, point.cartPriceRate, point.cartPointsRate));
    setApplied(!applied);
  };
  return (
    <div data-testid="point-reward" style={{ padding: '8px 0' }}>
      <div>{s.pointRewardMessage}</div>
      <div data-testid="point-rule" style={{ margin: '6px 0' }}>
        {money(point.cartPriceRate)} = {point.cartPointsRate} Points
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <PointSelection value={Math.min(selected, point.points)} max={point.points} onChanged={setSelected} enabled={!applied} />
        <button type="button" data-testid="point-apply" onClick={apply} style={{ background: 'transparent', border: 0, color: PRIMARY, fontWeight: 600 }}>
          {applied ? s.remove : s.apply}
        </button>
      </div>
      <div data-testid="point-available" style={{ marginTop: 6 }}>
        {s.availablePoints(point.points)}
      </div>
    </div>
  );
}
