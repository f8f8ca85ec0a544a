/*
 * Turns what an order form holds into the order sent to the server, one path for purchase-type
 * orders and one for maintenance. Both take the form's fields first, then read the stored user,
 * build the order, have the form give it an idempotency key, and hand the sending to placeOrder,
 * which runs the checks and shows the outcome. The loading flag is already set by the time a
 * submission runs.
 */
import { SupProductsController } from '../../../../controller/Sup_products_controller';
import { UserController } from '../../../../controller/Userinfo_controller';
import type { User } from '../../../../model/auth_model/User_model';
import { OrderType, type OrderModel } from '../../../../model/order_model/Order_model';
import type { SuperOrederPostModel } from '../../../../model/order_model/Superorderpost_model';
import type { ProductsModel } from '../../../../model/Products_model/Products_model';
import type { SupProductsModel } from '../../../../model/Products_model/SupProducts_model';
import { localPhoneNumber } from '../../../../util/phone_number';
import { registry } from '../../../../runtime/registry';
import { chosenItems } from './maintenance_items_choice';
import { type FormContext, placeOrder, type Submission, type TapPosition } from './order_submit';

/** The order types sent as a purchase-type order. */
export type PurchaseTypeOrderType =
  typeof OrderType.purchase | typeof OrderType.installments | typeof OrderType.contractRenewal;

/**
 * What the purchase-type forms decide for themselves; the typed fields, the user and the position
 * are added when the submission runs.
 */
export interface PurchaseTypeDetails {
  orderType: PurchaseTypeOrderType;
  /** The translated label of the order type. */
  orderTypeName: string;
  product: ProductsModel;
  /** The product's price, or the installment amount. */
  totalAmount: number | undefined;
}

/** The current user as stored on the device, read afresh for each order. */
async function storedUser(): Promise<User | undefined> {
  // When the read reports false the result is undefined, whatever currentUser still holds. The
  // order then goes out with an empty customerId, and a maintenance order with branchId 0.
  const users = registry.find(UserController);
  return (await users.readstorgUserInfo()) ? users.currentUser : undefined;
}

function trimmedFields({ form }: FormContext) {
  return {
    location: form.texts.location.trim(),
    pointLocation: form.texts.pointLocation.trim(),
    phone: localPhoneNumber(form.texts.phone),
    description: form.texts.description.trim(),
  };
}

/** A purchase, contract renewal or installment order. */
export function purchaseTypeSubmission(
  context: FormContext,
  details: PurchaseTypeDetails,
): Submission {
  // Nothing is read from the form here. The details are fixed now, while the fields and the
  // position are taken when the submission starts, after any wait in the form's own step.
  return (position) => submitPurchaseType(context, details, position);
}

async function submitPurchaseType(
  context: FormContext,
  details: PurchaseTypeDetails,
  position: TapPosition,
): Promise<void> {
  // Taken before the await, so typing while the user is being read does not change this order.
  const fields = trimmedFields(context);
  const user = await storedUser();
  const { product } = details;
  const order: OrderModel = {
    orderType: details.orderType,
    orderTypeName: details.orderTypeName,
    price: product.price,
    TotalAmount: details.totalAmount,
    customerId: user?.id ?? '',
    customerName: user?.userName ?? '',
    productId: product.id ?? 0,
    // The order names the product by its default name, whatever the language on screen.
    productName: product.name ?? '',
    location: fields.location,
    pointLocation: fields.pointLocation,
    oPhone: fields.phone,
    notesCustomer: fields.description,
    latitude: position.latitude,
    longitude: position.longitude,
  };
  // Send keyed.order, not order: when only the coordinates differ from the last try, keyedOrder
  // returns the earlier body with its earlier key, and the two belong together.
  const keyed = context.form.keyedOrder(order);
  await placeOrder(context, { position, location: fields.location }, (writer) =>
    writer.Order(keyed.order, keyed.key),
  );
}

/** A maintenance order with the items ticked in the shared list. */
export async function submitMaintenance(
  context: FormContext,
  product: ProductsModel,
  items: SupProductsModel[] | undefined,
  position: TapPosition,
): Promise<void> {
  const fields = trimmedFields(context);
  // Chosen before the await, because ticks change the shared records in place. With two of three
  // items ticked this holds two records, with none ticked an empty array, and without a list
  // undefined.
  const maintenanceItems = chosenItems(items);
  const user = await storedUser();
  const post: SuperOrederPostModel = {
    maintenanceItems,
    Loction: fields.location,
    PointLoction: fields.pointLocation,
    productId: product.id ?? 0,
    Price: product.price,
    customerId: user?.id ?? '',
    branchId: user?.branchId ?? 0,
    oPhone: fields.phone,
    orderType: OrderType.maintenance,
    longitude: position.longitude,
    latitude: position.latitude,
    other: context.form.other,
    notesCustomer: fields.description,
  };
  const keyed = context.form.keyedOrder(post);
  // The last callback runs only after a success or an already-sent answer, so a failed try leaves
  // the shared list alone for the next one.
  await placeOrder(
    context,
    { position, location: fields.location },
    (writer) => writer.MantOrder(keyed.order, keyed.key),
    () => registry.find(SupProductsController).EmptySupproductsList(),
  );
}
