/**
 * The store's budgets, by the CPU slowdown they are set for: a figure's
 * median against its ceiling, printed a line a budget under the store's
 * tables. A rate with no budgets of its own prints none.
 */
import { cell, table, type Samples } from './figures';

interface Budget {
  /** The figure's name in its part's samples. */
  figure: string;
  /** What is timed, as its line reads. */
  label: string;
  ceilingMs: number;
}

const HOME_SECTION: Budget = { figure: 'homeSection', label: "menu tap to the store's first drawn home section", ceilingMs: 1000 };
const FIRST_CARDS: Budget = { figure: 'firstCards', label: "category's see-all tap to its first cards", ceilingMs: 600 };
const PRODUCT_PAGE: Budget = { figure: 'productPage', label: "product card tap to its name and price", ceilingMs: 600 };

/** A mid-range phone (4x) and a low-end one (6x) are held to the same times. */
const BUDGETS: ReadonlyMap<number, readonly Budget[]> = new Map([
  [4, [HOME_SECTION, FIRST_CARDS, PRODUCT_PAGE]],
  [6, [HOME_SECTION, FIRST_CARDS, PRODUCT_PAGE]],
]);

/** The budgets at a rate on the figures a part measures. */
export function budgetsAt(rate: number, figures: readonly string[]): readonly Budget[] {
  return (BUDGETS.get(rate) ?? []).filter((budget) => figures.includes(budget.figure));
}

/** "608 (560–700) held", or over; held when the median is within the ceiling. */
function verdict(samples: Samples, budget: Budget): string {
  const spread = samples.spread(budget.figure);
  if (!spread) return '— (not measured)';
  return `${cell(spread)} ${spread.median <= budget.ceilingMs ? 'held' : 'over'}`;
}

/** A line a budget of the part's figures, with each build's median (min–max) and whether it held; empty when the rate has none. */
export function budgetReport(rate: number, builds: ReadonlyMap<string, Samples>, figures: readonly string[]): string {
  const budgets = budgetsAt(rate, figures);
  if (!budgets.length) return '';
  const labels = [...builds.keys()];
  return [
    '',
    `budgets at CPU ${rate}x slower: each build's median (min–max) in ms, held when the median is within the budget`,
    '',
    table(['budget', ...labels], budgets.map((budget) => [`${budget.label} ≤ ${budget.ceilingMs} ms`, ...labels.map((label) => verdict(builds.get(label)!, budget))])),
  ].join('\n');
}
