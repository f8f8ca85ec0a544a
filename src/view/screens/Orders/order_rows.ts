import { isOpenOrder, type OrderModel } from '../../../model/order_model/Order_model';
import { DateConverter } from '../../../util/date_converter';

/** The two customer lists: open orders, and cancelled or done ones. */
export type OrderListKind = 'current' | 'previous';

/** Whether an order is listed in a list; an order without a status is still open. */
export function belongsTo(kind: OrderListKind, order: OrderModel): boolean {
  return isOpenOrder(order.orderStatus) === (kind === 'current');
}

/** The orders of one list, in server order. */
export function ordersOf(kind: OrderListKind, orders: readonly OrderModel[]): OrderModel[] {
  return orders.filter((order) => belongsTo(kind, order));
}

// A full "HH:mm" where the time of day starts; anything shorter is not read as a time.
const TIME_OF_DAY = /^\d{2}:\d{2}/;

/**
 * "hh:mm a", two spaces, then the date as sent. A creation time too short to hold a time of day
 * shows its date alone, and nothing when absent: never an unreadable time.
 */
export function orderWhen(creationTime: string | undefined): string {
  if (creationTime === undefined) return '';
  const date = creationTime.slice(0, 10);
  const clock = creationTime.slice(11, 19);
  const time = TIME_OF_DAY.test(clock) ? DateConverter.convertTimeToTime(clock) : '';
  return time === '' ? date : `${time}  ${date}`;
}

/** The product's name in the chosen language; nothing when it is missing. */
export function orderProductName(order: OrderModel, language: string | null): string {
  return (language === 'en' ? order.productNameEn : order.productName) ?? '';
}
