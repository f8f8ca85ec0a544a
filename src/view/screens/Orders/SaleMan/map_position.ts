import { INITIAL_LATITUDE, INITIAL_LONGITUDE } from '../../../../controller/order_controller';
import type { OrderModel } from '../../../../model/order_model/Order_model';
import type { MapPosition } from '../../../base/order_map_types';

/** Where the map opens when the order has no usable position: central Baghdad. */
export const FALLBACK_POSITION: MapPosition = { latitude: 33.312805, longitude: 44.3614844 };

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** A coordinate text as a number, or null when it is absent, pending, no number or out of range. */
export function coordinate(
  text: string | undefined,
  pending: string,
  limit: number,
): number | null {
  if (text === undefined || text === pending) return null;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Math.abs(value) <= limit ? value : null;
}

/**
 * The customer's position on the map. Each coordinate that is absent, still the waiting text,
 * no decimal number or out of range takes its fallback.
 */
export function mapPosition(order: OrderModel): MapPosition {
  return {
    latitude: coordinate(order.latitude, INITIAL_LATITUDE, 90) ?? FALLBACK_POSITION.latitude,
    longitude: coordinate(order.longitude, INITIAL_LONGITUDE, 180) ?? FALLBACK_POSITION.longitude,
  };
}

/** The order's own position, or null when it has no usable coordinates (no fallback here). */
export function orderPosition(order: OrderModel): MapPosition | null {
  const latitude = coordinate(order.latitude, INITIAL_LATITUDE, 90);
  const longitude = coordinate(order.longitude, INITIAL_LONGITUDE, 180);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** The device position the order controller follows, or null before one has arrived. */
export function devicePosition(latitude: string, longitude: string): MapPosition | null {
  const lat = coordinate(latitude, INITIAL_LATITUDE, 90);
  const lon = coordinate(longitude, INITIAL_LONGITUDE, 180);
  return lat === null || lon === null ? null : { latitude: lat, longitude: lon };
}
