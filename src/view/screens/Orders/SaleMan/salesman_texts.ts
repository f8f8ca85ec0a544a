import { DateConverter } from '../../../../util/date_converter';

/** An item's price, its tick now and its tick as the server sent it. */
export interface TickedItem {
  price?: number;
  isChecked?: boolean;
  checkedAtLoad?: boolean;
}

/** "hh:mm a", two spaces, then the date, from a creation time as the server writes it. */
export function whenText(creationTime: string | undefined): string {
  if (creationTime === undefined) return '';
  // Characters 1 to 10 are the date and 12 to 19 the time; a shorter text shows what it has.
  const time = DateConverter.convertTimeToTime(creationTime.slice(11, 19));
  const date = creationTime.slice(0, 10);
  return time === '' ? date : `${time}  ${date}`;
}

/** A total with at least one digit after the point: 150 gives "150.0". */
export function totalText(total: number): string {
  return Number.isInteger(total) ? total.toFixed(1) : String(total);
}

// Sums of prices such as 0.1 + 0.2 pick up binary noise; amounts never need more places.
const PLACES = 1e6;

/**
 * The order's total for the items as they are ticked now: the total the server gave, which
 * counts the items it sent ticked, plus the price of each item ticked since, less the price of
 * each it sent ticked and unticked since. Worked out from the ticks whenever it is drawn or
 * sent, so a screen shown again (browser back and forward) can neither lose nor repeat a tick.
 */
export function tickedTotal(serverTotal: number, items: readonly TickedItem[] | undefined): number {
  let total = serverTotal;
  for (const item of items ?? []) {
    const now = item.isChecked === true;
    const before = item.checkedAtLoad === true;
    if (now && !before) total += item.price ?? 0;
    if (before && !now) total -= item.price ?? 0;
  }
  return Math.round(total * PLACES) / PLACES;
}
