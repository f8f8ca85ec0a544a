/*
 * Builds a demo data set: branches, products, maintenance items, banners, three accounts, their
 * orders and notifications. buildSeed puts it together from the constant tables, in an order that
 * matters: items come first because order totals are summed from them, and the follow-up orders
 * come after the first ones because they continue their ids. Many ids come from a row's position,
 * and the tables point at each other by id, so a row inserted in the middle shifts later
 * references. Times are ages in milliseconds subtracted from now.
 */
import { newAccountFields } from './new_account';
import { seedPasswordHash } from './passwords';
import { DAY_MS, HOUR_MS, MINUTE_MS } from './time';
import type {
  Account,
  AppNotification,
  Banner,
  Branch,
  Order,
  OrderStatus,
  OrderType,
  Product,
  SubProduct,
} from './types';

export const DEMO_CUSTOMER_PHONE = '+96407701234567';
export const DEMO_SALESMAN_PHONE = '+96407801234567';
/**
 * Orders and notifications point at accounts by these ids, and the dev route that assigns open
 * orders looks the salesman up by his.
 */
export const DEMO_CUSTOMER_ID = '3a0f6c1e-2b7d-4e51-9c3a-7d2e8b41c001';
export const DEMO_SALESMAN_ID = '3a0f6c1e-2b7d-4e51-9c3a-7d2e8b41c002';
/**
 * buildSeed does not fall back on these by itself; its caller passes the passwords in.
 */
export const DEFAULT_DEMO_PASSWORDS = { customer: 'customer123', salesman: 'salesman123' };

/**
 * The lists refer to each other by id and nothing here checks the links: a product id that is not
 * found gives an order price of 0 instead of an error.
 */
export interface SeedData {
  branches: Branch[];
  products: Product[];
  subProducts: SubProduct[];
  banners: Banner[];
  accounts: Account[];
  orders: Order[];
  notifications: AppNotification[];
}

/**
 * Plain text on the way in; account() hashes it before it reaches the seed.
 */
export interface DemoPasswords {
  customer: string;
  salesman: string;
}

const branches: Branch[] = [
  {
    id: 1,
    name: 'فرع بغداد',
    enName: 'Baghdad branch',
    phone: '07701110001',
    phone2: '07801110002',
    email: 'baghdad@kelvo.app',
  },
  {
    id: 2,
    name: 'فرع البصرة',
    enName: 'Basra branch',
    phone: '07701220001',
    phone2: '07501220002',
    email: 'basra@kelvo.app',
  },
  // No second number, so the contact screen's single-phone line shows up in the demo.
  {
    id: 3,
    name: 'فرع أربيل',
    enName: 'Erbil branch',
    phone: '07501330001',
    phone2: null,
    email: 'erbil@kelvo.app',
  },
];

/**
 * Fills in one product row; the contract and installment texts are the same for all twelve. about
 * holds the Arabic description, then the English one.
 */
function product(
  id: number,
  name: string,
  enName: string,
  price: number,
  contractPrice: number,
  about: [ar: string, en: string],
): Product {
  // Ids are padded to two digits, so 3 gives product-03.png; product 12 gets a name outside that
  // pattern.
  const image = id === 12 ? 'product-12-missing.png' : `product-${String(id).padStart(2, '0')}.png`;
  return {
    id,
    name,
    enName,
    productImage: image,
    price,
    isActive: true,
    description: about[0],
    enDescription: about[1],
    contractPrice,
    contractDescription: 'عقد صيانة سنوي يشمل زيارتين دوريتين وقطع الغيار الاستهلاكية.',
    enContractDescription:
      'Yearly service contract: two scheduled visits and consumable parts included.',
    installmentDescription: 'ادفع على أقساط شهرية بدون فوائد لمدة تصل إلى 12 شهراً.',
    enInstallmentDescription: 'Pay in interest-free monthly installments for up to 12 months.',
  };
}

const products: Product[] = [
  product(1, 'فلتر مياه منزلي 7 مراحل', '7-Stage Home Water Filter', 185, 60, [
    'فلتر منزلي بسبع مراحل تنقية مع خزان 12 لتر.',
    'Seven filtration stages with a 12-litre tank.',
  ]),
  product(2, 'جهاز تحلية مياه RO', 'RO Water Purifier 100 GPD', 240.5, 75, [
    'تحلية بالتناضح العكسي بسعة 100 غالون يومياً.',
    'Reverse osmosis, 100 gallons per day.',
  ]),
  product(3, 'مبردة هواء صحراوية', 'Evaporative Air Cooler', 160, 40, [
    'مبردة بقدرة تبريد عالية مناسبة للصيف العراقي.',
    'High-output cooler built for Iraqi summers.',
  ]),
  product(4, 'مكيف سبليت 1.5 طن', '1.5-Ton Split Air Conditioner', 420, 90, [
    'مكيف انفرتر موفر للطاقة مع تدفئة.',
    'Energy-saving inverter unit with heating.',
  ]),
  product(5, 'مولدة كهرباء 5 كيلوواط', '5 kW Home Generator', 650, 120, [
    'مولدة منزلية هادئة مع تشغيل كهربائي.',
    'Quiet home generator with electric start.',
  ]),
  product(6, 'سخان ماء كهربائي 80 لتر', '80 L Electric Water Heater', 135, 35, [
    'سخان بعزل حراري عالي ومنظم حرارة.',
    'Well-insulated tank with thermostat.',
  ]),
  product(7, 'منظم فولتية 10 كيلو', '10 kVA Voltage Stabilizer', 110, 25, [
    'يحمي الأجهزة من تذبذب التيار الكهربائي.',
    'Protects appliances from voltage swings.',
  ]),
  product(8, 'لوح طاقة شمسية 550 واط', '550 W Solar Panel', 145, 30, [
    'لوح أحادي البلورة بكفاءة عالية.',
    'High-efficiency monocrystalline panel.',
  ]),
  product(9, 'انفرتر هجين 5 كيلوواط', '5 kW Hybrid Inverter', 560, 100, [
    'انفرتر هجين يعمل مع الشبكة والبطاريات.',
    'Hybrid inverter for grid and batteries.',
  ]),
  product(10, 'مضخة ماء منزلية', 'Home Water Pump', 95.75, 20, [
    'مضخة ذاتية التشغيل لرفع ضغط الماء.',
    'Automatic booster pump for water pressure.',
  ]),
  product(11, 'براد ماء حار وبارد', 'Hot & Cold Water Dispenser', 120, 30, [
    'براد ماء بحنفيتين حار وبارد.',
    'Two taps, hot and cold.',
  ]),
  product(12, 'فلتر مركزي للمنزل', 'Whole-House Central Filter', 310, 70, [
    'فلتر مركزي لكامل المنزل على الخط الرئيسي.',
    'Central filter on the main water line.',
  ]),
];

/**
 * image is a picture number, not an id, and several rows share one: 8 becomes item-08.png.
 */
type ItemRow = [productId: number, ar: string, en: string, image: number, price: number];

// Products 7 and 11 have no maintenance items: their maintenance form offers "other" only.
const itemRows: ItemRow[] = [
  [1, 'شمعة ترسيبات', 'Sediment cartridge', 1, 8],
  [1, 'شمعة كاربون', 'Carbon cartridge', 2, 12],
  [1, 'شمعة معادن', 'Mineral cartridge', 2, 15],
  [2, 'غشاء RO', 'RO membrane', 3, 45],
  [2, 'شمعة ترسيبات', 'Sediment cartridge', 1, 8],
  [2, 'شمعة كاربون', 'Carbon cartridge', 2, 12],
  [3, 'وسادة تبريد', 'Cooling pad', 5, 18],
  [3, 'مضخة المبردة', 'Cooler pump', 8, 22],
  [4, 'تعبئة غاز', 'Gas refill', 4, 35],
  [4, 'تنظيف الوحدة الداخلية', 'Indoor unit cleaning', 8, 20],
  [4, 'متسعة', 'Capacitor', 8, 14],
  [5, 'تبديل زيت', 'Oil change', 6, 25],
  [5, 'فلتر هواء', 'Air filter', 1, 10],
  [6, 'عنصر تسخين', 'Heating element', 7, 28],
  [6, 'ترموستات', 'Thermostat', 7, 16],
  [8, 'تنظيف الألواح', 'Panel cleaning', 8, 15],
  [9, 'فحص البطاريات', 'Battery check', 8, 20],
  [10, 'مانع تسرب', 'Mechanical seal', 6, 12],
  [12, 'شمعة مركزية', 'Central cartridge', 2, 30],
  [12, 'غسيل عكسي', 'Backwash service', 3, 25],
];

/**
 * Twenty rows from itemRows take ids 1 to 20 by position, then two special ones follow. Seeded
 * orders name items 1, 2, 9, 11 and 19, so a new row belongs at the end of itemRows: put in near
 * the top, it would move those ids to other items.
 */
function buildSubProducts(): SubProduct[] {
  const items: SubProduct[] = itemRows.map(([productId, ar, en, image, price], index) => ({
    id: index + 1,
    productId,
    subProductName: ar,
    subproductNameEN: en,
    subProductImage: `item-${String(image).padStart(2, '0')}.png`,
    price,
    isActive: true,
    isDeleted: false,
    showToCustomer: true,
  }));
  // 21 with the present rows. The first extra is active but not shown to customers; the second,
  // 22, is inactive and deleted while showToCustomer stays true, so that flag alone does not mean
  // an item is on offer.
  const next = items.length + 1;
  items.push(
    {
      id: next,
      productId: 4,
      subProductName: 'أجور فحص',
      subproductNameEN: 'Diagnosis fee',
      subProductImage: 'item-08.png',
      price: 10,
      isActive: true,
      isDeleted: false,
      showToCustomer: false,
    },
    {
      id: next + 1,
      productId: 1,
      subProductName: 'شمعة قديمة',
      subproductNameEN: 'Discontinued cartridge',
      subProductImage: 'item-01.png',
      price: 5,
      isActive: false,
      isDeleted: true,
      showToCustomer: true,
    },
  );
  return items;
}

const banners: Banner[] = [
  { image: 'banner-01.png' },
  { image: 'banner-02.png' },
  { image: 'banner-03.png' },
];

/**
 * The id is fixed and the remaining fields come from newAccountFields. The password is hashed
 * synchronously, so buildSeed can return plain data without a promise.
 */
function account(
  id: string,
  phone: string,
  name: string,
  role: Account['role'],
  branchId: number,
  plainPassword: string,
): Account {
  return { id, ...newAccountFields(phone, name, role, branchId, seedPasswordHash(plainPassword)) };
}

/**
 * Short form of an order. Fields left out get defaults in buildOrders: no items, empty point
 * location and customer notes, null for the payment and the two other notes.
 */
interface SeedOrder {
  type: OrderType;
  status: OrderStatus;
  productId: number;
  assigned: boolean;
  /**
   * Age at the moment of seeding, so an order keeps its distance from now whenever the data is
   * built.
   */
  ageMs: number;
  /**
   * Ids from buildSubProducts; for a type 2 order their prices make up the total.
   */
  items?: number[];
  backOffice?: string | null;
  customerNotes?: string;
  pointLocation?: string;
  paid?: number;
  salesmanNotes?: string;
  // Where the order was placed; a stored position unless the app had none ("absent") or sent
  // its waiting text before the first fix ("pending").
  position?: 'absent' | 'pending';
}

// Every type and every status appears at least once; the assigned ones with status 3 fill the
// salesman's list.
const seedOrders: SeedOrder[] = [
  {
    type: 2,
    status: 3,
    productId: 1,
    assigned: true,
    ageMs: 2 * HOUR_MS,
    items: [1, 2],
    backOffice: 'الزبون يفضل الزيارة بعد الساعة 4 عصراً.',
    customerNotes: 'الماء طعمه متغير.',
    pointLocation: 'قرب جامع الرحمن',
  },
  {
    type: 1,
    status: 3,
    productId: 4,
    assigned: true,
    ageMs: 5 * HOUR_MS,
    backOffice: 'Deliver and install; bring the wall bracket.',
    customerNotes: 'Third floor, no lift.',
    pointLocation: 'Gate 3',
  },
  {
    type: 4,
    status: 3,
    productId: 2,
    assigned: true,
    ageMs: 26 * HOUR_MS,
    backOffice: null,
    customerNotes: '',
    pointLocation: 'null',
  },
  {
    type: 4,
    status: 1,
    productId: 6,
    assigned: false,
    ageMs: 30 * MINUTE_MS,
    customerNotes: 'تجديد العقد السنوي.',
    pointLocation: '',
  },
  {
    type: 3,
    status: 5,
    productId: 5,
    assigned: false,
    ageMs: 3 * DAY_MS,
    backOffice: '',
    customerNotes: 'Six monthly payments please.',
    pointLocation: 'شارع فلسطين',
  },
  {
    type: 2,
    status: 4,
    productId: 4,
    assigned: true,
    ageMs: 6 * DAY_MS,
    items: [9],
    backOffice: 'تم الاتصال بالزبون.',
    customerNotes: 'المكيف لا يبرد.',
    pointLocation: 'مقابل مدرسة النور',
    paid: 35,
    salesmanNotes: 'تمت تعبئة الغاز.',
  },
  {
    type: 1,
    status: 6,
    productId: 8,
    assigned: true,
    ageMs: 12 * DAY_MS,
    customerNotes: 'Two panels on the roof.',
    pointLocation: 'Near the park',
    paid: 145,
    salesmanNotes: 'Installed and tested.',
  },
  {
    type: 3,
    status: 2,
    productId: 9,
    assigned: false,
    ageMs: 20 * DAY_MS,
    backOffice: 'ألغي بطلب من الزبون.',
    customerNotes: '',
    pointLocation: '',
  },
];

// The demo salesman's own queue, on top of the orders above: the types not yet assigned to him,
// orders without a position or with the app's waiting text, and a maintenance order without
// office notes, so his list and order screen show every case.
const salesmanQueue: SeedOrder[] = [
  {
    type: 3,
    status: 3,
    productId: 9,
    assigned: true,
    ageMs: 50 * MINUTE_MS,
    backOffice: 'Collect the second installment and a signed receipt.',
    customerNotes: 'Please call before coming.',
    pointLocation: 'Near Al-Jadriya bridge',
    position: 'absent',
  },
  {
    type: 2,
    status: 3,
    productId: 4,
    assigned: true,
    ageMs: 3 * HOUR_MS,
    items: [9, 11],
    backOffice: null,
    customerNotes: 'Cooling is weak in the afternoon.',
    pointLocation: '',
    position: 'pending',
  },
  {
    type: 2,
    status: 3,
    productId: 12,
    assigned: true,
    ageMs: 4 * DAY_MS,
    items: [19],
    backOffice: 'قطعة الغيار متوفرة في المخزن.',
    customerNotes: 'الضغط ضعيف.',
    pointLocation: 'null',
  },
];

/**
 * Spread into the order in place of coordinates. The pending texts sit in the same fields as real
 * positions, so a reader of latitude cannot take any non-null text for a number.
 */
const POSITION_TEXTS = {
  absent: { latitude: null, longitude: null },
  // The app's own waiting texts, as an order placed before the first position sends them.
  pending: { latitude: 'Getting Latitude..', longitude: 'Getting Longitude..' },
};

/**
 * Turns both row lists into orders, numbered by position in the joined list: the eight of
 * seedOrders take ids 1 to 8 and salesmanQueue 9 to 11. The notification texts quote 1001, 1002,
 * 1004 and 1007, so moving rows in seedOrders can make them name other orders. Coordinates step by
 * position too: the third row (index 2) gets 33.320800 and 44.367500, as text with six decimals.
 */
function buildOrders(now: number, productList: Product[], itemList: SubProduct[]): Order[] {
  return [...seedOrders, ...salesmanQueue].map((row, index) => {
    const id = index + 1;
    const item = productList.find((p) => p.id === row.productId);
    const price = item?.price ?? 0;
    const chosen = row.items ?? [];
    // Order 1 has items 1 and 2, so 8 + 12 gives 20; order 10 has 9 and 11, so 35 + 14 gives 49.
    // An unknown id adds 0. The sum becomes totalAmount for type 2 alone; other types take the
    // product's price, such as 420 for order 2.
    const itemsTotal = chosen.reduce((sum, itemId) => {
      return sum + (itemList.find((s) => s.id === itemId)?.price ?? 0);
    }, 0);
    return {
      id,
      orderNo: 1000 + id,
      orderType: row.type,
      orderStatus: row.status,
      customerId: DEMO_CUSTOMER_ID,
      customerName: 'أحمد علي',
      saleManId: row.assigned ? DEMO_SALESMAN_ID : null,
      productId: row.productId,
      location: 'بغداد - الكرادة - محلة 905',
      pointLocation: row.pointLocation ?? '',
      oPhone: '07701234567',
      ...(row.position === undefined
        ? {
            latitude: (33.3128 + index * 0.004).toFixed(6),
            longitude: (44.3615 + index * 0.003).toFixed(6),
          }
        : POSITION_TEXTS[row.position]),
      branchId: 1,
      price,
      totalAmount: row.type === 2 ? itemsTotal : price,
      paidTotalAmount: row.paid ?? null,
      notesBackOffice: row.backOffice === undefined ? null : row.backOffice,
      notesCustomer: row.customerNotes ?? '',
      notesSalesman: row.salesmanNotes ?? null,
      isOther: false,
      maintenanceItemIds: chosen,
      createdAt: now - row.ageMs,
    };
  });
}

/**
 * One message in both languages, each as title then body. Order numbers inside the texts are
 * written by hand, not filled in.
 */
interface SeedNotification {
  userId: string;
  ar: [title: string, body: string];
  en: [title: string, body: string];
  ageMs: number;
}

const seedNotifications: SeedNotification[] = [
  {
    userId: DEMO_CUSTOMER_ID,
    ar: ['تم استلام طلبك', 'طلب تجديد العقد رقم 1004 قيد الانتظار.'],
    en: ['Order received', 'Your contract renewal 1004 is waiting for review.'],
    ageMs: 30 * MINUTE_MS,
  },
  {
    userId: DEMO_CUSTOMER_ID,
    ar: ['تم تعيين فني', 'الفني في الطريق إليك من أجل الطلب رقم 1001.'],
    en: ['Technician assigned', 'A technician is on the way for order 1001.'],
    ageMs: HOUR_MS,
  },
  {
    userId: DEMO_CUSTOMER_ID,
    ar: ['عرض خاص', 'خصم 10% على فلاتر المياه طوال هذا الأسبوع.'],
    en: ['Special offer', '10% off water filters all this week.'],
    ageMs: DAY_MS,
  },
  {
    userId: DEMO_CUSTOMER_ID,
    ar: ['تم إنجاز الطلب', 'تم إنجاز الطلب رقم 1007. شكراً لك!'],
    en: ['Order completed', 'Order 1007 is done. Thank you!'],
    ageMs: 11 * DAY_MS,
  },
  {
    userId: DEMO_SALESMAN_ID,
    ar: ['طلب جديد مسند إليك', 'طلب صيانة رقم 1001 في الكرادة.'],
    en: ['New order assigned', 'Maintenance order 1001 in Karrada.'],
    ageMs: 2 * HOUR_MS,
  },
  {
    userId: DEMO_SALESMAN_ID,
    ar: ['طلب جديد مسند إليك', 'الطلب رقم 1002: توصيل مكيف هواء.'],
    en: ['New order assigned', 'Order 1002: air conditioner delivery.'],
    ageMs: 5 * HOUR_MS,
  },
];

/**
 * Ids follow the row order. The Arabic text goes into title and body, the English into enTitle and
 * enBody. The type is 'Order' for each row, the special offer included.
 */
function buildNotifications(now: number): AppNotification[] {
  return seedNotifications.map(({ userId, ar, en, ageMs }, index) => ({
    id: index + 1,
    userId,
    title: ar[0],
    body: ar[1],
    enTitle: en[0],
    enBody: en[1],
    image: null,
    type: 'Order',
    createdAt: now - ageMs,
  }));
}

// ---- Order follow-up: extra orders for the customer lists ----------------------------------
// Kept apart from the rows above so that changes to either stay easy to merge.

export const LONG_LIST_CUSTOMER_ID = '3a0f6c1e-2b7d-4e51-9c3a-7d2e8b41c003';
export const LONG_LIST_CUSTOMER_PHONE = '+96407709876543';
/**
 * At six statuses per cycle, 36 orders make six full rounds: 12 with status 4, 18 with status 6
 * and 6 with status 2.
 */
const LONG_LIST_ORDERS = 36;

/**
 * Like SeedOrder, but with its own customer and location and no defaults; there are no items,
 * payment or staff notes, as buildFollowUpOrders sets those itself.
 */
interface FollowUpOrder {
  customer: { id: string; name: string; phone: string };
  type: OrderType;
  status: OrderStatus;
  productId: number;
  ageMs: number;
  location: string;
  pointLocation: string;
  customerNotes: string | null;
}

/**
 * The phone here is the local form copied onto orders, while the account constant has the country
 * prefix.
 */
const DEMO_CUSTOMER = { id: DEMO_CUSTOMER_ID, name: 'أحمد علي', phone: '07701234567' };
const LONG_LIST_CUSTOMER = { id: LONG_LIST_CUSTOMER_ID, name: 'سارة محمود', phone: '07709876543' };

function followUpRows(): FollowUpOrder[] {
  // The demo customer: a finished order without notes and an open one placed in English.
  const rows: FollowUpOrder[] = [
    {
      customer: DEMO_CUSTOMER,
      type: 2,
      status: 6,
      productId: 6,
      ageMs: 40 * DAY_MS,
      location: 'بغداد - الكرادة - محلة 905',
      pointLocation: 'null',
      customerNotes: null,
    },
    {
      customer: DEMO_CUSTOMER,
      type: 1,
      status: 4,
      productId: 10,
      ageMs: 8 * DAY_MS,
      location: 'Baghdad - Al-Mansour',
      pointLocation: 'Gate 3',
      customerNotes: 'Please call before coming.',
    },
  ];
  // A customer with a long history: open orders are done by the salesman (status 4), so none
  // joins the office queue or the salesman's list of assigned orders.
  const statuses: OrderStatus[] = [4, 6, 6, 2, 4, 6];
  // The cycles have different lengths, so the rows mix type, status and product: n = 5 gives type
  // 2, status 6, product 6, an age of 6 days and 5 hours, and a note. Products run from 1 to 11,
  // so product 12 is not used. Each row is 25 hours older than the one before, so no two share a
  // time.
  for (let n = 0; n < LONG_LIST_ORDERS; n++) {
    rows.push({
      customer: LONG_LIST_CUSTOMER,
      type: ((n % 4) + 1) as OrderType,
      status: statuses[n % statuses.length],
      productId: (n % 11) + 1,
      ageMs: (n + 1) * DAY_MS + n * HOUR_MS,
      location: 'البصرة - العشار',
      pointLocation: n % 3 === 0 ? 'null' : `بناية ${n + 1}`,
      customerNotes: n % 2 === 0 ? null : `ملاحظة ${n + 1}`,
    });
  }
  return rows;
}

/**
 * firstId is the first free id; with eleven orders before it, it is 12, so these 38 rows become 12
 * to 49 and order numbers 1012 to 1049. Statuses 4 and 6 get the demo salesman and count as paid
 * in full; the status 2 rows have neither.
 */
function buildFollowUpOrders(now: number, firstId: number, productList: Product[]): Order[] {
  return followUpRows().map((row, index) => {
    const id = firstId + index;
    // This is also totalAmount for every type here, since no row lists maintenance items.
    const price = productList.find((p) => p.id === row.productId)?.price ?? 0;
    return {
      id,
      orderNo: 1000 + id,
      orderType: row.type,
      orderStatus: row.status,
      customerId: row.customer.id,
      customerName: row.customer.name,
      saleManId: row.status === 4 || row.status === 6 ? DEMO_SALESMAN_ID : null,
      productId: row.productId,
      location: row.location,
      pointLocation: row.pointLocation,
      oPhone: row.customer.phone,
      latitude: (30.5 + index * 0.002).toFixed(6),
      longitude: (47.78 + index * 0.002).toFixed(6),
      branchId: 2,
      price,
      totalAmount: price,
      paidTotalAmount: row.status === 4 || row.status === 6 ? price : null,
      notesBackOffice: null,
      notesCustomer: row.customerNotes,
      notesSalesman: null,
      isOther: false,
      maintenanceItemIds: [],
      createdAt: now - row.ageMs,
    };
  });
}

function withFollowUpOrders(now: number, orders: Order[], productList: Product[]): Order[] {
  // The 0 covers an empty list, where Math.max without arguments would return -Infinity; ids then
  // start at 1.
  const firstId = Math.max(0, ...orders.map((o) => o.id)) + 1;
  return [...orders, ...buildFollowUpOrders(now, firstId, productList)];
}

// ---- End of the order follow-up block ------------------------------------------------------

export function buildSeed(now: number, passwords: DemoPasswords): SeedData {
  // Built once and used twice: buildOrders sums prices from it and the seed returns the same list.
  const subProducts = buildSubProducts();
  // Branches, products and banners are copied row by row, so changing a returned row leaves the
  // constant tables intact for the next build.
  return {
    branches: branches.map((b) => ({ ...b })),
    products: products.map((p) => ({ ...p })),
    subProducts,
    banners: banners.map((b) => ({ ...b })),
    accounts: [
      account(DEMO_CUSTOMER_ID, DEMO_CUSTOMER_PHONE, 'أحمد علي', 'Customer', 1, passwords.customer),
      account(DEMO_SALESMAN_ID, DEMO_SALESMAN_PHONE, 'كريم حسن', 'Salesman', 1, passwords.salesman),
      // The demo customer's password, so its hash is shared and a start hashes no more.
      account(
        LONG_LIST_CUSTOMER_ID,
        LONG_LIST_CUSTOMER_PHONE,
        LONG_LIST_CUSTOMER.name,
        'Customer',
        2,
        passwords.customer,
      ),
    ],
    orders: withFollowUpOrders(now, buildOrders(now, products, subProducts), products),
    notifications: buildNotifications(now),
  };
}
