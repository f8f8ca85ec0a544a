import {
  isFailure,
  NO_INTERNET,
  type SendResult,
  type TracedResult,
} from '../data/api/api_response';
import {
  OrderRepo,
  salesmanMaintenanceBody,
  salesmanOrderBody,
} from '../data/repository/order_repo';
import { OrderModel } from '../model/order_model/Order_model';
import type { SuperOrederPostModel } from '../model/order_model/Superorderpost_model';
import { ResponseModel } from '../model/other_model/response_model';
import { locationPlatform } from '../platform/location';
import type {
  LocationPlatform,
  Place,
  Position,
  PositionSubscription,
} from '../platform/location_types';
import { coordinateText } from '../util/coordinate_text';
import { debugLog } from '../util/debug_log';
import { leftToRightText } from '../util/left_to_right_text';
import { itemsOf } from '../data/api/list_items';
import { push } from '../runtime/navigation';
import { registry } from '../runtime/registry';
import { BaseController, type Mutable } from './base_controller';
import { CachedList } from './cached_list';
import { SalesmanOutboxController, type UpdateOutcome } from './salesman_outbox_controller';
import { UserController } from './Userinfo_controller';

// Literals, not translation keys: the forms compare the coordinates with them to know that no
// position has arrived yet.
export const INITIAL_LATITUDE = 'Getting Latitude..';
export const INITIAL_LONGITUDE = 'Getting Longitude..';
export const INITIAL_ADDRESS = 'Getting Address..';

export const LOCATION_SERVICE_OFF = 'Location services are disabled.';
export const LOCATION_DENIED = 'Location permissions are denied';
export const LOCATION_DENIED_FOREVER =
  'Location permissions are permanently denied, we cannot request permissions.';

function openMainScreen(): void {
  push('MainScreen');
}

function dataText(data: unknown): string {
  if (typeof data === 'string') return data;
  return JSON.stringify(data) ?? '';
}

const located = new ResponseModel(true, '');

// About a metre: enough to find the spot on a map, short enough for one line.
const SHOWN_DECIMALS = 5;

// A tiny negative value rounds to "-0.00000"; it is the equator all the same.
const shown = (value: number) => value.toFixed(SHOWN_DECIMALS).replace(/^-(0\.0+)$/, '$1');

function positionText({ latitude, longitude }: Position): string {
  return leftToRightText(`${shown(latitude)}, ${shown(longitude)}`);
}

/**
 * The message of a salesman update that could not reach the server: it is kept on the device
 * and goes out again later. Also the translation key the screens show for it.
 */
export const UPDATE_WAITING = 'waiting_to_send';
/** The server already holds an order made with this order's key. */
export const ORDER_ALREADY_SENT = 'order_already_sent';
/** The update is kept, and goes out once the salesman has signed in again. */
export const UPDATE_SIGN_IN_NEEDED = 'sign_in_to_send';
/** The server refused the update; the order screen shows why, with what was sent. */
export const UPDATE_REFUSED = 'update_refused';

// The device's copies of the two lists, shown at once while the server is asked.
const savedOrders = new CachedList('orders', OrderModel.fromJson, OrderModel.toJson);
const savedSalesmanOrders = new CachedList(
  'salesman_orders',
  OrderModel.fromJson,
  OrderModel.toJson,
);

export interface OrderState {
  /** The customer's orders in server order; absent until the first successful load. */
  readonly orderList: OrderModel[] | undefined;
  /** The salesman's assigned orders; absent until the first successful load. */
  readonly saleManOrderList: OrderModel[] | undefined;
  /** The last load of each list failed: with no list yet, the screens offer a retry. */
  readonly orderListFailed: boolean;
  readonly saleManOrderListFailed: boolean;
  /** When each list shown came from the server: earlier than the last load when it failed. */
  readonly orderListUpdatedAt: number | undefined;
  readonly saleManOrderListUpdatedAt: number | undefined;
  readonly latitude: string;
  readonly longitude: string;
  readonly address: string;
  /** Why the position cannot be read (service off, permission refused); null when it can. */
  readonly locationProblem: string | null;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the state's parts as properties
export interface orderController extends Mutable<OrderState> {}

/**
 * Orders of the signed-in customer and salesman, order creation and the salesman's updates,
 * and the device position and address every order carries.
 */
export class orderController extends BaseController<OrderState> {
  private positionUpdates: Promise<PositionSubscription | null> | null = null;
  // Until a place has been found, the address line shows where the device is instead.
  private placeFound = false;

  constructor(
    private readonly repository: OrderRepo = registry.find(OrderRepo),
    private readonly location: LocationPlatform = locationPlatform,
    private readonly openMain: () => void = openMainScreen,
  ) {
    super({
      orderList: undefined,
      saleManOrderList: undefined,
      orderListFailed: false,
      saleManOrderListFailed: false,
      orderListUpdatedAt: undefined,
      saleManOrderListUpdatedAt: undefined,
      latitude: INITIAL_LATITUDE,
      longitude: INITIAL_LONGITUDE,
      address: INITIAL_ADDRESS,
      locationProblem: null,
    });
  }

  // Lists

  async GetOrder(customerId: string): Promise<void> {
    const list = await savedOrders.load({
      shown: this.orderList,
      fetch: async () =>
        itemsOf(await this.repository.getOrdersList(customerId), OrderModel.fromJson, 'order list'),
      showSaved: (saved, savedAt) => {
        this.orderList = saved;
        this.orderListUpdatedAt = savedAt;
        this.notify();
      },
    });
    if (list !== undefined) {
      this.orderList = list;
      this.orderListUpdatedAt = Date.now();
    }
    this.orderListFailed = list === undefined;
    this.notify();
  }

  async GetSaleManOrder(salesmanId: string): Promise<void> {
    const list = await savedSalesmanOrders.load({
      shown: this.saleManOrderList,
      fetch: async () =>
        itemsOf(
          await this.repository.getSaleManOrdersList(salesmanId),
          OrderModel.fromJson,
          'salesman order list',
        ),
      showSaved: (saved, savedAt) => {
        this.saleManOrderList = saved;
        this.saleManOrderListUpdatedAt = savedAt;
        this.notify();
      },
    });
    if (list !== undefined) {
      this.saleManOrderList = list;
      this.saleManOrderListUpdatedAt = Date.now();
    }
    this.saleManOrderListFailed = list === undefined;
    this.notify();
  }

  // Writes: on success the customer's list of this controller is reloaded before returning.

  /** Creates an order of type 1, 3 or 4. */
  Order(order: OrderModel, idempotencyKey?: string): Promise<ResponseModel> {
    return this.keyedOrderWrite(() => this.repository.purchaseOrder(order, idempotencyKey));
  }

  /** Creates a maintenance order. */
  MantOrder(post: SuperOrederPostModel, idempotencyKey?: string): Promise<ResponseModel> {
    return this.keyedOrderWrite(() => this.repository.MantOrder(post, idempotencyKey));
  }

  // A 422 to a keyed order says the key already made an order from another request: the
  // order exists, and the customer must not be led into placing it a second time.
  private async keyedOrderWrite(send: () => Promise<TracedResult>): Promise<ResponseModel> {
    let traced: TracedResult | undefined;
    const response = await this.write(async () => {
      traced = await send();
      return traced.result;
    });
    return traced?.errorAnswer?.status === 422
      ? new ResponseModel(false, ORDER_ALREADY_SENT)
      : response;
  }

  /**
   * The salesman's update of a maintenance order; `paid` is sent as typed. Kept on the device
   * until the server takes it: without a connection the result is a failure with the message
   * UPDATE_WAITING, and the update goes out again later.
   */
  SaleManUpdateOrder(
    post: SuperOrederPostModel,
    paid: string,
    total: number,
    notes: string,
    orderNo?: number,
  ): Promise<ResponseModel> {
    const body = salesmanMaintenanceBody(post, paid, total, notes);
    return this.keptWrite('maintenance', post.orderId ?? 0, orderNo, body);
  }

  /** The salesman's update of any other order, kept the same way. */
  SaleManUpdateOrderAllStatus(
    orderId: number,
    notes: string,
    paid: number,
    orderNo?: number,
  ): Promise<ResponseModel> {
    const body = salesmanOrderBody(orderId, notes, paid);
    return this.keptWrite('general', orderId, orderNo, body);
  }

  private keptWrite(
    kind: 'maintenance' | 'general',
    orderId: number,
    orderNo: number | undefined,
    body: Record<string, unknown>,
  ): Promise<ResponseModel> {
    let outcome: UpdateOutcome = { kind: 'waiting' };
    return this.write(async () => {
      outcome = await registry.find(SalesmanOutboxController).submit(kind, orderId, orderNo, body);
      return outcome.kind === 'sent' || outcome.kind === 'refused' ? outcome.result : NO_INTERNET;
    }).then((response) => {
      if (outcome.kind === 'waiting') return new ResponseModel(false, UPDATE_WAITING);
      if (outcome.kind === 'signInNeeded') return new ResponseModel(false, UPDATE_SIGN_IN_NEEDED);
      if (outcome.kind === 'refused') return new ResponseModel(false, UPDATE_REFUSED);
      return response;
    });
  }

  private async write(send: () => Promise<SendResult>): Promise<ResponseModel> {
    this.notify();
    const result = await send();
    if (isFailure(result)) {
      this.notify();
      return new ResponseModel(false, NO_INTERNET);
    }
    if (result.statusCode !== 200) {
      this.notify();
      return new ResponseModel(false, String(result.statusMessage));
    }
    const outcome = new ResponseModel(true, dataText(result.data));
    const users = registry.find(UserController);
    const stored = await users.readstorgUserInfo();
    await this.GetOrder(stored ? (users.currentUser?.id ?? '') : '');
    debugLog('Order response:', result.data);
    this.notify();
    return outcome;
  }

  // Position and address. Failures come back as the result; nothing here is shown to the user.

  /** Checks the service and the permission, then follows the device position. */
  async getLocation(): Promise<ResponseModel> {
    const result = await this.lookUpLocation();
    this.setState({ locationProblem: result.isSuccess ? null : result.message });
    return result;
  }

  private async lookUpLocation(): Promise<ResponseModel> {
    try {
      const refused = await this.checkAccess(async (failure) => new ResponseModel(false, failure));
      if (refused !== null) return refused;
      const subscription = await this.followPosition();
      return subscription === null ? new ResponseModel(false, LOCATION_SERVICE_OFF) : located;
    } catch (error) {
      debugLog('Location lookup failed:', error instanceof Error ? error.message : 'unknown');
      return new ResponseModel(false, LOCATION_SERVICE_OFF);
    }
  }

  /** The same checks after the user was told the position is missing; sends him to settings. */
  async getLocationafterdenied(): Promise<ResponseModel> {
    try {
      return (await this.checkAccess((failure) => this.toSettings(failure))) ?? located;
    } catch (error) {
      debugLog('Location check failed:', error instanceof Error ? error.message : 'unknown');
      return new ResponseModel(false, LOCATION_SERVICE_OFF);
    }
  }

  /**
   * Sets `address` from the first place at the position. Where none is found (browsers have no
   * geocoder) the position's coordinates stand in, unless a place was found before: a later
   * miss keeps that one.
   */
  async getAddressFromLatLang(position: Position): Promise<void> {
    let place: Place | undefined;
    try {
      [place] = await this.location.reverseGeocode(position);
    } catch (error) {
      debugLog('Reverse geocoding failed:', error instanceof Error ? error.message : 'unknown');
    }
    if (place !== undefined) {
      this.placeFound = true;
      this.setState({
        address: `${place.country ?? ''} _ ${place.locality ?? ''} _ ${place.subLocality ?? ''}`,
      });
    } else if (!this.placeFound) {
      this.setState({ address: positionText(position) });
    }
  }

  /**
   * The service check (which opens the location settings when it is off) and the permission
   * check (which asks once); null when the position may be read. A refused permission ends
   * with `onDenied`.
   */
  private async checkAccess(
    onDenied: (failure: string) => Promise<ResponseModel>,
  ): Promise<ResponseModel | null> {
    if (!(await this.location.isServiceEnabled())) {
      await this.location.openLocationSettings();
      return new ResponseModel(false, LOCATION_SERVICE_OFF);
    }
    let permission = await this.location.checkPermission();
    if (permission === 'denied') {
      permission = await this.location.requestPermission();
      if (permission === 'denied') return onDenied(LOCATION_DENIED);
    }
    if (permission === 'deniedForever') return onDenied(LOCATION_DENIED_FOREVER);
    return null;
  }

  /** Whether the user can be sent to a settings page; a browser has none to open. */
  get canOpenSettings(): boolean {
    return this.location.hasSettingsPages;
  }

  private async toSettings(failure: string): Promise<ResponseModel> {
    // Without a settings page there is nothing to come back from: the form and what was
    // typed in it stay where they are.
    if (!this.canOpenSettings) return new ResponseModel(false, failure);
    await this.location.openAppSettings();
    this.openMain();
    return new ResponseModel(false, failure);
  }

  /** Ends the position updates of a controller that is being let go. */
  stopFollowingPosition(): void {
    const running = this.positionUpdates;
    this.positionUpdates = null;
    void running?.then((subscription) => subscription?.remove());
  }

  // One subscription per controller: a repeated call keeps the running one.
  private followPosition(): Promise<PositionSubscription | null> {
    this.positionUpdates ??= this.location
      .watchPosition((position) => this.onPosition(position))
      .catch((error: unknown) => {
        debugLog('Position updates failed:', error instanceof Error ? error.message : 'unknown');
        this.positionUpdates = null;
        return null;
      });
    return this.positionUpdates;
  }

  private onPosition(position: Position): void {
    this.setState({
      latitude: coordinateText(position.latitude),
      longitude: coordinateText(position.longitude),
    });
    void this.getAddressFromLatLang(position);
  }
}

BaseController.exposeState(orderController, [
  'orderList',
  'saleManOrderList',
  'orderListFailed',
  'orderListUpdatedAt',
  'saleManOrderListUpdatedAt',
  'saleManOrderListFailed',
  'latitude',
  'longitude',
  'address',
  'locationProblem',
]);
