import type { OrderModel } from '../../../../model/order_model/Order_model';
import { type GeoPoint, greatCircleKm } from '../../../../util/great_circle';
import { orderPosition } from './map_position';

/** The two ways the salesman's list can run: as the server sent it, or nearest first. */
export type RouteOrder = 'server' | 'nearest';

export interface RouteStop {
  order: OrderModel;
  /** Where the customer is; null when the order has no usable coordinates. */
  position: GeoPoint | null;
  /** From the device, when both positions are known. */
  km: number | null;
}

/**
 * The day's stops. Nearest first sorts by distance from the device; orders without
 * coordinates come last, in the server's order, and so does everything while the device
 * position is not known yet.
 */
export function dayRoute(
  orders: readonly OrderModel[],
  from: GeoPoint | null,
  routeOrder: RouteOrder,
): RouteStop[] {
  const stops = orders.map((order): RouteStop => {
    const position = orderPosition(order);
    const km = from !== null && position !== null ? greatCircleKm(from, position) : null;
    return { order, position, km };
  });
  if (routeOrder === 'server') return stops;
  // Array.prototype.sort is stable, so equal distances keep the server's order.
  return [...stops].sort((a, b) => (a.km ?? Infinity) - (b.km ?? Infinity));
}
