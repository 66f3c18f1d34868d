import { createContext, useContext } from 'react';

/**
 * The floating cart sheet's open and close, for the views it shows: the
 * cart and the checkout inside it fold it back, so they read it here
 * rather than from the sheet's module, which draws them.
 */
export interface ExpandingBottomSheetState {
  open(): void;
  close(): void;
}

export const SheetContext = createContext<ExpandingBottomSheetState | null>(null);

/** The sheet above a view (`ExpandingBottomSheet.of`); with `isNullOk` none is fine, otherwise its absence is an error. */
export function useExpandingBottomSheet(isNullOk = false): ExpandingBottomSheetState | null {
  const state = useContext(SheetContext);
  if (!state && !isNullOk) throw new Error('ExpandingBottomSheet.of() called with a context that does not contain a ExpandingBottomSheet.\n');
  return state;
}
