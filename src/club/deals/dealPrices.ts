/** The price texts of a deal's page. */
import { doubleText, tryParseDouble } from '@/lib/numberText';
import { leftToRight, ownDirection } from '@/lib/textDirection';

import type { Convention } from './models/Convention';

/** Sectors whose deals are bills or tickets: their price is shown as it is. */
type DealKind = 'bill' | 'ticket' | 'ordinary';

export function dealKind(deal: Convention): DealKind {
  const name = deal.secteur?.nom;
  return name === 'Factures' ? 'bill' : name === 'Tickets' ? 'ticket' : 'ordinary';
}

/** The unit of a deal's amounts on its page: "%" for a percentage, else the dirham text. */
export function amountUnit(deal: Convention, dhs: string): string {
  return deal.type === 'pourcentage' ? '%' : dhs;
}

/**
 * The price after reduction, followed by a space and the dirham text. Bills
 * and tickets, and a price or reduction that does not read as a number,
 * keep the initial price text unchanged.
 */
export function newPrice(deal: Convention, dhs: string): string {
  const initial = tryParseDouble(deal.prix_initial);
  const reduction = tryParseDouble(deal.reduction);
  if (dealKind(deal) !== 'ordinary' || initial === null || reduction === null) return `${deal.prix_initial} ${dhs}`;
  const price = deal.type === 'pourcentage' ? initial * (100 - reduction) * 0.01 : initial - reduction;
  return `${doubleText(price)} ${dhs}`;
}

/**
 * A reduction as its sign, figure and unit in one left-to-right piece,
 * "-15%": an Arabic line would otherwise draw the minus after the figure.
 * An Arabic unit ("د.م.") keeps its own direction inside it, or its last
 * full stop would stray to the piece's far end. `spaced` puts a no-break
 * space before the unit, as French writes "-15 %" and as an Arabic unit
 * word needs.
 */
export function reductionText(amount: string, unit: string, spaced: boolean): string {
  return leftToRight(`-${amount}${spaced ? '\u00a0' : ''}${ownDirection(unit)}`);
}

/**
 * A deal's amount and its unit ("7.5 %", "20 DHS") in one left-to-right
 * piece: an Arabic line would otherwise draw the unit before the figure.
 */
export function amountText(amount: string, unit: string): string {
  return leftToRight(`${amount}\u00a0${ownDirection(unit)}`);
}
