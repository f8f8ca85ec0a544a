import { isFailure, type SendResult } from '../data/api/api_response';
import { OrderRepo } from '../data/repository/order_repo';
import { OutboxRepo } from '../data/repository/outbox_repo';
import { StorageRepo } from '../data/repository/storage_repo';
import type {
  SalesmanUpdateKind,
  SalesmanUpdateModel,
} from '../model/order_model/salesman_update_model';
import { connectionState, type ConnectionState } from '../platform/connection_state';
import { randomUuid } from '../platform/random_uuid';
import { debugLog } from '../util/debug_log';
import type { JsonObject } from '../util/json_fields';
import { registry } from '../util/registry';
import { BaseController } from './base_controller';

/**
 * What became of an update: taken by the server, kept on the device because the server could
 * not be reached, or refused by the server (and dropped).
 */
export type UpdateOutcome =
  | { kind: 'sent'; result: SendResult }
  | { kind: 'waiting' }
  | { kind: 'refused'; result: SendResult };

function signedInUserId(): string {
  return registry.find(StorageRepo).storedUserId();
}

/**
 * The salesman's updates that survive a lost connection. Every update is kept on the device
 * before it is sent, so a dead zone, a time-out or a closed app loses nothing; it stays until
 * the server takes or refuses it, and goes out again, oldest first, when the connection comes
 * back or the list is refreshed.
 */
export class SalesmanOutboxController extends BaseController {
  /** Orders whose update the server refused during this run; their rows say so. */
  private readonly refused = new Set<number>();
  private stopWatching: (() => void) | null = null;
  private flushing: Promise<boolean> | null = null;

  constructor(
    private readonly outbox: OutboxRepo = registry.find(OutboxRepo, null),
    private readonly orders: OrderRepo = registry.find(OrderRepo),
    private readonly connection: ConnectionState = connectionState,
    private readonly owner: () => string = signedInUserId,
    private readonly clock: () => number = Date.now,
    private readonly newKey: () => string = randomUuid,
  ) {
    super();
    // The outbox lives as long as the app: it is heard only while someone listens here, so a
    // controller let go at sign-out is not kept alive by it.
    const subscribe = this.subscribe;
    let listeners = 0;
    let unhook: (() => void) | null = null;
    this.subscribe = (listener) => {
      if (listeners === 0) unhook = outbox.subscribe(() => this.notify());
      listeners += 1;
      const off = subscribe(listener);
      let subscribed = true;
      return () => {
        if (!subscribed) return;
        subscribed = false;
        off();
        listeners -= 1;
        if (listeners === 0) unhook?.();
      };
    };
  }

  /** The signed-in salesman's updates still to be sent, oldest first. */
  get waiting(): SalesmanUpdateModel[] {
    return this.outbox.list(this.owner());
  }

  isWaiting(orderId: number | undefined): boolean {
    return orderId !== undefined && this.waiting.some((update) => update.orderId === orderId);
  }

  wasRefused(orderId: number | undefined): boolean {
    return orderId !== undefined && this.refused.has(orderId);
  }

  /** Keeps a new update (saved before anything is said about it), then sends it. */
  async submit(
    kind: SalesmanUpdateKind,
    orderId: number,
    orderNo: number | undefined,
    body: JsonObject,
  ): Promise<UpdateOutcome> {
    const owner = this.owner();
    const update: SalesmanUpdateModel = {
      key: this.newKey(),
      kind,
      orderId,
      orderNo,
      body,
      createdAt: this.clock(),
    };
    await this.outbox.add(owner, update);
    this.refused.delete(orderId);
    this.notify();
    return (await this.send(owner, update)) ?? { kind: 'waiting' };
  }

  /**
   * Sends the waiting updates oldest first, one at a time. The first one that cannot reach the
   * server ends the round: the rest would not get through either and keep their order. True
   * when the server answered at least one.
   */
  flush(): Promise<boolean> {
    this.flushing ??= this.flushAll().finally(() => {
      this.flushing = null;
    });
    return this.flushing;
  }

  /**
   * Sends the waiting updates whenever the device reports a connection; `afterAnswers` runs
   * when the server has taken or refused some of them (the list has changed then).
   */
  start(afterAnswers?: () => void): void {
    if (this.stopWatching !== null) return;
    this.stopWatching = this.connection.watch((sample) => {
      if (!sample.connected || this.waiting.length === 0) return;
      void this.flush().then((answered) => {
        if (answered) afterAnswers?.();
      });
    });
  }

  stop(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  /** Forgets the signed-in salesman's waiting updates (logout, after he has confirmed it). */
  async discardWaiting(): Promise<void> {
    await this.outbox.clear(this.owner());
  }

  /** True when the server answered at least one of them. */
  private async flushAll(): Promise<boolean> {
    const owner = this.owner();
    let answered = false;
    for (const update of this.outbox.list(owner)) {
      const outcome = await this.send(owner, update);
      if (outcome?.kind === 'waiting') break;
      if (outcome !== null) answered = true;
    }
    return answered;
  }

  /** One attempt; null when the update is on its way already (another sender has it). */
  private async send(owner: string, update: SalesmanUpdateModel): Promise<UpdateOutcome | null> {
    if (!this.outbox.claim(update.key)) return null;
    try {
      const { result, failure } = await this.orders.sendSalesmanUpdate(update);
      if (!isFailure(result) && result.statusCode === 200) {
        await this.outbox.remove(owner, update.key);
        return { kind: 'sent', result };
      }
      if (failure === 'unreachable') return { kind: 'waiting' };
      await this.outbox.remove(owner, update.key);
      this.refused.add(update.orderId);
      this.notify();
      return { kind: 'refused', result };
    } catch (error) {
      // Nothing is known about this attempt: the update stays for the next one.
      debugLog('Sending a kept update failed:', error instanceof Error ? error.message : 'unknown');
      return { kind: 'waiting' };
    } finally {
      this.outbox.release(update.key);
    }
  }
}
