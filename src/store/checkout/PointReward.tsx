/*
 * Lets a signed-in shopper turn reward points into a discount on the cart. The points and the
 * shop's rate come from PointModel, which is asked again when the user's cookie changes; the
 * number picked in PointSelection stays in local state until the apply button converts it and
 * writes the reward to CartModel. The same button takes the reward away again.
 */
import { useEffect, useId, useState } from 'react';

import { useModel, useOptionalModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { PointModel } from '@/store/core/PointModel';
import { useStoreTexts } from '@/store/core/S';
import { StoreLayer } from '@/store/core/ui/StoreLayer';
import { UserModel } from '@/store/core/UserModel';
import { CartModel } from '@/store/shop/CartModel';

import { useMoney } from './useMoney';
import { signedInUser } from './cartShopper';
import { pointsReward } from './couponRules';
import styles from './PointReward.module.css';

/** The points picker: a box with the chosen number that opens the list of 1 to the balance, under its hint. */
export function PointSelection({ value, max, onChanged, enabled }: { value: number; max: number; onChanged?: (value: number) => void; enabled: boolean }) {
  const s = useStoreTexts();
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  // Ties the dialog to its hint as its accessible name; a generated id stays unique when several
  // pickers are on the page.
  const hintId = useId();
  return (
    <>
      <button
        type="button"
        data-testid="point-selection"
        disabled={!enabled}
        onClick={() => setOpen(true)}
        className={styles.selection}
      >
        {value} {onChanged ? '▾' : ''}
      </button>
      {open && (
        <StoreLayer>
          <div data-testid="point-sheet" onClick={close} className={styles.sheet}>
            <div role="dialog" aria-labelledby={hintId} onClick={(event) => event.stopPropagation()} className={styles.sheetBody}>
              <div id={hintId} data-testid="point-sheet-hint" className={styles.hint}>
                {s.selectThePoint}
              </div>
              <hr className={styles.rule} />
              <div className={styles.options}>
                {Array.from({ length: max }, (_, i) => i + 1).map((n) => (
                  <button
                    key={n}
                    type="button"
                    data-testid="point-option"
                    onClick={() => {
                      // The number is reported before the sheet closes. Clicks inside the dialog
                      // are stopped from bubbling, because the sheet behind it closes on any click
                      // that reaches it.
                      onChanged?.(n);
                      close();
                    }}
                    className={styles.option}
                  >
                    {n}
                  </button>
                ))}
              </div>
            </div>
          </div>
        </StoreLayer>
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
  // Starts at 1, the lowest number the picker offers. It is kept apart from the cart, which learns
  // nothing of it until apply runs.
  const [selected, setSelected] = useState(1);
  // Decides what the button does next and locks the picker, so the number cannot change under a
  // reward already on the cart.
  const [applied, setApplied] = useState(false);
  // The effect depends on this string and not on the user object, so a new user object with the
  // same cookie causes no new request.
  const cookie = user?.cookie ?? null;

  useEffect(() => {
    if (cookie !== null && cookie !== '') void pointModel.getMyPoint(cookie);
  }, [cookie, pointModel]);

  const money = useMoney();
  // After a sign-out this is null even if the model still holds points, so the block disappears
  // with the user.
  const point = user === null ? null : pointModel.point;
  // A rate of 0 is no rule: no reward is offered rather than a division by zero.
  if (point === null || !point.points || !point.cartPointsRate || !point.cartPriceRate) return null;
  const apply = () => {
    // A reward total of 0 is how it is removed. Otherwise the picked points are converted, with
    // the price rate passed before the points rate.
    cart.setRewardTotal(applied ? 0 : pointsReward(selected, point.cartPriceRate, point.cartPointsRate));
    setApplied(!applied);
  };
  return (
    <div data-testid="point-reward" className={styles.reward}>
      <div>{s.pointRewardMessage}</div>
      <div data-testid="point-rule" className={styles.rate}>
        {money(point.cartPriceRate)} = {s.counted('points', point.cartPointsRate, `${point.cartPointsRate} ${s.pointsUnit}`)}
      </div>
      <div className={styles.pickRow}>
        <PointSelection value={Math.min(selected, point.points)} max={point.points} onChanged={setSelected} enabled={!applied} />
        <button type="button" data-testid="point-apply" onClick={apply} className={styles.apply}>
          {applied ? s.remove : s.apply}
        </button>
      </div>
      <div data-testid="point-available" className={styles.available}>
        {s.availablePoints(point.points)}
      </div>
    </div>
  );
}
