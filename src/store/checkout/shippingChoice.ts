import type { OrderShippingMethod } from '@/store/core/entities/Order';
import type { ShippingMethod } from '@/store/core/entities/ShippingMethod';

/** The method preselected when the step opens: the cart's own when still offered, else the first. */
export function preselectedIndex(methods: readonly ShippingMethod[] | null, chosen: OrderShippingMethod | null): number {
  if (!methods || methods.length === 0 || chosen === null) return 0;
  const index = methods.findIndex((m) => m.id === chosen.id);
  return index < 0 ? 0 : index;
}

/** The selection within the list now shown: one past its end (a shorter list came later) goes back to the first. */
export function selectionWithin(methods: readonly ShippingMethod[] | null, selected: number): number {
  return methods && selected >= 0 && selected < methods.length ? selected : 0;
}

/** The method continue stores on the cart; none while no method is listed. */
export function methodToStore(methods: readonly ShippingMethod[] | null, selected: number): OrderShippingMethod | null {
  return methods?.[selectionWithin(methods, selected)] ?? null;
}
