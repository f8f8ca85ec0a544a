import type { SupProductsModel } from '../../../../model/Products_model/SupProducts_model';

/**
 * The items a maintenance order names: none (absent) when the product has no items, otherwise
 * those ticked on screen or by the server, in list order (possibly none).
 */
export function chosenItems(
  items: readonly SupProductsModel[] | undefined,
): SupProductsModel[] | undefined {
  if (items === undefined || items.length === 0) return undefined;
  return items.filter((item) => item.isSelect === true && item.isChecked === true);
}

/** Ticking a row sets both flags of the record, in place in the shared list. */
export function setItemTicked(item: SupProductsModel, ticked: boolean): void {
  item.isSelect = ticked;
  item.isChecked = ticked;
}
