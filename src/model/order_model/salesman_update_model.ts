import { isJsonObject, type JsonObject, optionalInt, optionalString } from '../../util/json_fields';

/** Which of the salesman's two update requests an update is. */
export type SalesmanUpdateKind = 'maintenance' | 'general';

/**
 * One salesman update as the device keeps it until the server has taken it: the body exactly
 * as it goes out and the Idempotency-Key made for it once, so every resend is the same request.
 */
export interface SalesmanUpdateModel {
  key: string;
  kind: SalesmanUpdateKind;
  orderId: number;
  /** The order number the salesman knows the order by; absent when the server sent none. */
  orderNo?: number;
  body: JsonObject;
  /** When it was made (milliseconds since 1970): updates go out oldest first. */
  createdAt: number;
  /**
   * The server's refusal, when it refused it: the update is then kept to be shown, never sent
   * again, until the salesman discards it or sends a new one for the order.
   */
  refusal?: SalesmanUpdateRefusal;
}

export interface SalesmanUpdateRefusal {
  status: number;
  /** The server's reason as it gave it; "" when it gave none. */
  reason: string;
}

function readRefusal(value: unknown): SalesmanUpdateRefusal | undefined {
  if (!isJsonObject(value)) return undefined;
  const status = optionalInt(value, 'status');
  if (status === undefined) return undefined;
  return { status, reason: optionalString(value, 'reason') ?? '' };
}

function isKind(value: unknown): value is SalesmanUpdateKind {
  return value === 'maintenance' || value === 'general';
}

export const SalesmanUpdateModel = {
  /** A stored update, or null when the stored value is not one (it is then dropped). */
  fromJson(value: unknown): SalesmanUpdateModel | null {
    if (!isJsonObject(value)) return null;
    const key = optionalString(value, 'key');
    const orderId = optionalInt(value, 'orderId');
    const createdAt = optionalInt(value, 'createdAt');
    const { kind, body } = value;
    if (key === undefined || key === '' || orderId === undefined || createdAt === undefined) {
      return null;
    }
    if (!isKind(kind) || !isJsonObject(body)) return null;
    const refusal = readRefusal(value.refusal);
    return {
      key,
      kind,
      orderId,
      orderNo: optionalInt(value, 'orderNo'),
      body,
      createdAt,
      ...(refusal !== undefined && { refusal }),
    };
  },

  toJson(update: SalesmanUpdateModel): JsonObject {
    return {
      key: update.key,
      kind: update.kind,
      orderId: update.orderId,
      orderNo: update.orderNo ?? null,
      body: update.body,
      createdAt: update.createdAt,
      ...(update.refusal !== undefined && {
        refusal: { status: update.refusal.status, reason: update.refusal.reason },
      }),
    };
  },
};
