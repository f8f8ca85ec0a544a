import { isFailure, type SendResult } from '../data/api/api_response';
import { OrderRepo } from '../data/repository/order_repo';
import { OutboxRepo } from '../data/repository/outbox_repo';
import { SalesmanDraftRepo } from '../data/repository/salesman_draft_repo';
import { StorageRepo } from '../data/repository/storage_repo';
import type { SalesmanDraftModel } from '../model/order_model/salesman_draft_model';
import type {
  SalesmanUpdateKind,
  SalesmanUpdateModel,
} from '../model/order_model/salesman_update_model';
import { onAppForeground } from '../platform/app_foreground';
import { connectionState, type ConnectionState } from '../platform/connection_state';
import { randomUuid } from '../platform/random_uuid';
import { runAlone } from '../platform/shared_storage';
import { debugLog } from '../util/debug_log';
import type { JsonObject } from '../util/json_fields';
import { registry } from '../runtime/registry';
import { BaseController } from './base_controller';

/**
 * What became of an update: taken by the server; kept on the device because the server could
 * not take it now (no connection, a time-out, a failing or busy server); kept until the
 * salesman signs in again (his session ended); or refused by the server, and kept to be shown
 * with the server's reason until the salesman discards it or sends another.
 */
export type UpdateOutcome =
  | { kind: 'sent'; result: SendResult }
  | { kind: 'waiting' }
  | { kind: 'signInNeeded' }
  | { kind: 'refused'; result: SendResult; reason: string };

// Without a Retry-After, a busy server is asked again after this long.
const DEFAULT_RETRY_AFTER_S = 30;

/**
 * While updates wait and nothing else sends them (no connection event, the app left in front),
 * each round that cannot reach the server waits longer for the next: seconds first, then
 * minutes. A connection regained or the app coming to the front sends at once.
 */
export const RETRY_DELAYS_S: readonly number[] = [2, 5, 15, 30, 60, 120, 300];

// Held by the one tab of the app that sends kept updates at a time.
const SENDING_LOCK = 'kelvo-salesman-outbox';

/** Where an order's update stands on this device, this session. */
export type UpdateStage = 'sending' | 'kept' | 'sent' | null;

type SentListener = (update: SalesmanUpdateModel) => void;

/** Runs `run` after `ms`; returns the cancel. */
export type Later = (run: () => void, ms: number) => () => void;

const later: Later = (run, ms) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

/** What an error answer means for a kept update. */
export function keptUpdateFate(
  status: number | undefined,
): 'waiting' | 'signInNeeded' | 'busy' | 'refused' {
  if (status === undefined || status === 408 || status >= 500) return 'waiting';
  if (status === 401) return 'signInNeeded';
  if (status === 429) return 'busy';
  return 'refused';
}

function signedInUserId(): string {
  return registry.find(StorageRepo).storedUserId();
}

/**
 * The salesman's updates that survive a lost connection. Every update is kept on the device
 * before it is sent, so a dead zone, a time-out, a failing server or a closed app loses
 * nothing; it stays until the server takes it, and goes out again, oldest first, when the
 * connection comes back or the list is refreshed. One the server refuses stays too, shown with
 * the server's reason, until the salesman discards it or sends another for the order.
 */
export interface OutboxState {
  /** The outbox's revision as last read: the kept updates are read from the outbox itself. */
  readonly outboxRevision: number;
  /** The server said its session ended: nothing goes out until he has signed in again. */
  readonly sessionEnded: boolean;
}

export class SalesmanOutboxController extends BaseController<OutboxState> {
  private stopWatching: (() => void) | null = null;
  private afterAnswers: (() => void) | undefined = undefined;
  private flushing: Promise<boolean> | null = null;
  // A busy server's Retry-After: no resend before then.
  private retryAt = 0;
  private cancelRetry: (() => void) | null = null;
  private retryRound = 0;
  private stopForeground: (() => void) | null = null;
  private readonly sentListeners = new Set<SentListener>();

  constructor(
    private readonly outbox: OutboxRepo = registry.find(OutboxRepo, null),
    private readonly orders: OrderRepo = registry.find(OrderRepo),
    private readonly connection: ConnectionState = connectionState,
    private readonly owner: () => string = signedInUserId,
    private readonly clock: () => number = Date.now,
    private readonly newKey: () => string = randomUuid,
    private readonly foreground: (listener: () => void) => () => void = onAppForeground,
    private readonly schedule: Later = later,
    private readonly drafts: SalesmanDraftRepo = registry.find(SalesmanDraftRepo, null),
  ) {
    let unhook: (() => void) | null = null;
    // The outbox lives as long as the app: it is heard only while someone listens here, so a
    // controller let go at sign-out is not kept alive by it.
    super(
      { outboxRevision: outbox.getSnapshot(), sessionEnded: false },
      {
        onFirstSubscriber: () => {
          unhook = outbox.subscribe(() => this.notify());
        },
        onLastSubscriber: () => {
          unhook?.();
          unhook = null;
        },
      },
    );
  }

  private get sessionEnded(): boolean {
    return this.current.sessionEnded;
  }

  /** Publishes what changed, the outbox's own changes included. */
  override notify(): void {
    this.stage({ outboxRevision: this.outbox.getSnapshot() });
    super.notify();
  }

  /** Every update of the signed-in salesman the server has not taken, refused ones too. */
  get kept(): SalesmanUpdateModel[] {
    return this.outbox.list(this.owner());
  }

  /** The signed-in salesman's updates still to be sent, oldest first. */
  get waiting(): SalesmanUpdateModel[] {
    return this.kept.filter((update) => update.refusal === undefined);
  }

  /** True while his waiting updates need him to sign in again before they can go out. */
  get signInNeeded(): boolean {
    return this.sessionEnded && this.waiting.length > 0;
  }

  isWaiting(orderId: number | undefined): boolean {
    return orderId !== undefined && this.waiting.some((update) => update.orderId === orderId);
  }

  /** The order's update the server refused, with its reason and values, if there is one. */
  refusedUpdate(orderId: number | undefined): SalesmanUpdateModel | undefined {
    if (orderId === undefined) return undefined;
    return this.kept.find((update) => update.orderId === orderId && update.refusal !== undefined);
  }

  wasRefused(orderId: number | undefined): boolean {
    return this.refusedUpdate(orderId) !== undefined;
  }

  /** The order's update still to be sent, if there is one. */
  waitingUpdate(orderId: number | undefined): SalesmanUpdateModel | undefined {
    if (orderId === undefined) return undefined;
    return this.waiting.find((update) => update.orderId === orderId);
  }

  /**
   * Sending: on its way now. Kept: on this phone after an attempt that could not reach the
   * server (or from before a restart), to be sent later. Sent: taken by the server this
   * session.
   */
  stageOf(orderId: number | undefined): UpdateStage {
    if (orderId === undefined) return null;
    const waiting = this.waitingUpdate(orderId);
    if (waiting !== undefined) return this.outbox.isInFlight(waiting.key) ? 'sending' : 'kept';
    return this.outbox.wasSent(this.owner(), orderId) ? 'sent' : null;
  }

  /** What the salesman entered on the order and has not sent, if anything. */
  draftOf(orderId: number | undefined): SalesmanDraftModel | undefined {
    return orderId === undefined ? undefined : this.drafts.read(this.owner(), orderId);
  }

  /** Keeps the work in progress on an order until it is sent or discarded. */
  saveDraft(orderId: number, draft: SalesmanDraftModel): void {
    this.drafts.write(this.owner(), orderId, draft);
  }

  discardDraft(orderId: number): void {
    this.drafts.remove(this.owner(), orderId);
  }

  /** Hears each kept update the server takes later, in the background; returns the stop. */
  onSentLater(listener: SentListener): () => void {
    this.sentListeners.add(listener);
    return () => this.sentListeners.delete(listener);
  }

  /** The salesman has read the refusal and lets the update go. */
  async discardRefused(orderId: number): Promise<void> {
    const refused = this.refusedUpdate(orderId);
    if (refused !== undefined) await this.outbox.remove(this.owner(), refused.key);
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
    // A new update for the order takes the place of one the server refused.
    const refused = this.refusedUpdate(orderId);
    if (refused !== undefined) await this.outbox.remove(owner, refused.key);
    await this.outbox.add(owner, update);
    // The update holds what the draft held now.
    this.drafts.remove(owner, orderId);
    this.notify();
    if (this.sessionEnded) return { kind: 'signInNeeded' };
    // Another tab of the app may be sending: this one waits for its turn.
    const outcome = (await runAlone(SENDING_LOCK, () => this.send(owner, update))) ?? {
      kind: 'waiting',
    };
    this.scheduleRetry();
    return outcome;
  }

  /**
   * Sends the waiting updates oldest first, one at a time. The first one that cannot reach the
   * server ends the round: the rest would not get through either and keep their order. True
   * when the server answered at least one.
   */
  flush(): Promise<boolean> {
    this.flushing ??= this.flushAll().finally(() => {
      this.flushing = null;
      this.scheduleRetry();
    });
    return this.flushing;
  }

  /**
   * Sends the waiting updates whenever the device reports a connection; `afterAnswers` runs
   * when the server has taken or refused some of them (the list has changed then).
   */
  start(afterAnswers?: () => void): void {
    if (this.stopWatching !== null) return;
    this.afterAnswers = afterAnswers;
    this.stopWatching = this.connection.watch((sample) => {
      if (!sample.connected || this.waiting.length === 0) return;
      this.retryRound = 0;
      this.flushInBackground();
    });
    this.stopForeground = this.foreground(() => {
      if (this.waiting.length === 0) return;
      this.retryRound = 0;
      this.flushInBackground();
    });
    this.scheduleRetry();
  }

  stop(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    this.stopForeground?.();
    this.stopForeground = null;
    this.afterAnswers = undefined;
    this.cancelRetry?.();
    this.cancelRetry = null;
  }

  // While watched and something waits, the next round is due after a growing wait (or after a
  // busy server's Retry-After, which retryLater has set).
  private scheduleRetry(): void {
    if (this.stopWatching === null) return;
    if (this.waiting.length === 0 || this.sessionEnded) {
      this.retryRound = 0;
      return;
    }
    if (this.flushing !== null) return;
    const wait = this.retryAt - this.clock();
    const delays = RETRY_DELAYS_S;
    const seconds =
      wait > 0 ? wait / 1000 : (delays[Math.min(this.retryRound, delays.length - 1)] ?? 0);
    if (wait <= 0) this.retryRound += 1;
    this.cancelRetry?.();
    this.cancelRetry = this.schedule(() => {
      this.cancelRetry = null;
      this.flushInBackground();
    }, seconds * 1000);
  }

  private flushInBackground(): void {
    void this.flush().then((answered) => {
      if (answered) this.afterAnswers?.();
    });
  }

  // A busy server is asked again once its Retry-After has passed (scheduleRetry waits for it).
  private retryLater(seconds: number): void {
    this.retryAt = this.clock() + seconds * 1000;
  }

  /**
   * Forgets the signed-in salesman's waiting updates and unsent work (logout, after he has
   * confirmed it).
   */
  async discardWaiting(): Promise<void> {
    this.drafts.clear(this.owner());
    await this.outbox.clear(this.owner());
  }

  /** True when the server answered at least one of them. */
  private async flushAll(): Promise<boolean> {
    if (this.sessionEnded || this.clock() < this.retryAt) return false;
    // While another tab sends, this one leaves the round to it.
    return (await runAlone(SENDING_LOCK, () => this.flushRound(), { ifFree: true })) ?? false;
  }

  private async flushRound(): Promise<boolean> {
    const owner = this.owner();
    let answered = false;
    for (const update of this.waiting) {
      const outcome = await this.send(owner, update);
      if (outcome?.kind === 'waiting' || outcome?.kind === 'signInNeeded') break;
      if (outcome !== null) answered = true;
      if (outcome?.kind === 'sent') for (const listener of this.sentListeners) listener(update);
    }
    return answered;
  }

  /** One attempt; null when the update is on its way already (another sender has it). */
  private async send(owner: string, update: SalesmanUpdateModel): Promise<UpdateOutcome | null> {
    // Gone meanwhile: another tab has sent it.
    if (!this.outbox.holds(owner, update.key)) return null;
    if (!this.outbox.claim(update.key)) return null;
    try {
      const { result, failure, errorAnswer } = await this.orders.sendSalesmanUpdate(update);
      if (!isFailure(result) && result.statusCode === 200) {
        this.outbox.markSent(owner, update.orderId);
        this.retryRound = 0;
        await this.outbox.remove(owner, update.key);
        return { kind: 'sent', result };
      }
      if (failure === 'unreachable') return { kind: 'waiting' };
      const status = errorAnswer?.status ?? (isFailure(result) ? undefined : result.statusCode);
      switch (keptUpdateFate(status)) {
        case 'waiting':
          return { kind: 'waiting' };
        case 'busy':
          this.retryLater(errorAnswer?.retryAfterSeconds ?? DEFAULT_RETRY_AFTER_S);
          return { kind: 'waiting' };
        case 'signInNeeded':
          // Kept under his id: it goes out once he has signed in again, as himself only.
          this.setState({ sessionEnded: true });
          return { kind: 'signInNeeded' };
        case 'refused': {
          const reason = errorAnswer?.reason ?? '';
          await this.outbox.markRefused(owner, update.key, { status: status ?? 0, reason });
          this.notify();
          return { kind: 'refused', result, reason };
        }
      }
    } catch (error) {
      // Nothing is known about this attempt: the update stays for the next one.
      debugLog('Sending a kept update failed:', error instanceof Error ? error.message : 'unknown');
      return { kind: 'waiting' };
    } finally {
      this.outbox.release(update.key);
    }
  }
}
