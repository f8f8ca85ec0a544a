import { Type, type TSchema } from '@sinclair/typebox';

// Every JSON answer the app reads, member by member. Routes name theirs as their response
// schema: the views are typed from these, and answer_check.ts refuses to send an answer that
// does not fit, so a renamed or missing member fails the backend's tests, and the app's
// readers are checked against the same schemas.

const exact = { additionalProperties: false } as const;
const nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

const text = Type.String();
const integer = Type.Integer();
const amount = Type.Number();

export const ErrorAnswer = Type.Object(
  { errors: Type.Array(Type.Object({ code: text, message: text }, exact), { minItems: 1 }) },
  exact,
);

/** The token endpoint's failures, in OAuth2's own form. */
export const OAuthErrorAnswer = Type.Object({ error: text, error_description: text }, exact);

export const TokenAnswer = Type.Object(
  {
    access_token: text,
    token_type: Type.Literal('Bearer'),
    expires_in: integer,
    scope: text,
  },
  exact,
);

export const ListAnswer = <T extends TSchema>(item: T) =>
  Type.Object({ totalCount: integer, items: Type.Array(item) }, exact);

export const UserAnswer = Type.Object(
  {
    id: text,
    userName: text,
    name: text,
    email: text,
    nickname: nullable(text),
    phoneNumber: text,
    phone2: nullable(text),
    image: nullable(text),
    roleId: integer,
    roleName: Type.Union([Type.Literal('Customer'), Type.Literal('Salesman')]),
    branchId: integer,
    branchName: nullable(text),
    roles: Type.Array(Type.Object({ name: text }, exact)),
  },
  exact,
);

export const BranchAnswer = Type.Object(
  { name: text, id: integer, phone: nullable(text), phone2: nullable(text), email: nullable(text) },
  exact,
);

export const ProductAnswer = Type.Object(
  {
    id: integer,
    name: text,
    enName: text,
    productImage: text,
    price: amount,
    isActive: Type.Boolean(),
    description: text,
    contractPrice: amount,
    contractDescription: text,
    installmentDescription: text,
  },
  exact,
);

export const BannerAnswer = Type.Object({ image: text }, exact);

export const SubProductAnswer = Type.Object(
  {
    id: integer,
    productId: integer,
    subProductName: text,
    subproductNameEN: text,
    subProductImage: text,
    price: amount,
    isActive: Type.Boolean(),
    isSelect: Type.Boolean(),
    isChecked: Type.Boolean(),
    isDeleted: Type.Boolean(),
  },
  exact,
);

export const OrderAnswer = Type.Object(
  {
    id: integer,
    orderNo: integer,
    orderStatus: Type.Integer({ minimum: 1, maximum: 6 }),
    orderStatusName: text,
    orderTypeName: text,
    orderType: Type.Integer({ minimum: 1, maximum: 4 }),
    price: amount,
    customerId: text,
    customerName: text,
    productId: integer,
    productName: nullable(text),
    productNameEn: nullable(text),
    location: text,
    pointLocation: text,
    oPhone: text,
    creationTime: text,
    latitude: nullable(text),
    longitude: nullable(text),
    branchId: integer,
    totalAmount: nullable(amount),
    PaidTotalAmount: nullable(amount),
    notesBackOffice: nullable(text),
    notesCustomer: nullable(text),
  },
  exact,
);

export const NotificationAnswer = Type.Object(
  {
    id: integer,
    title: text,
    body: text,
    image: nullable(text),
    type: nullable(text),
    creationTime: text,
  },
  exact,
);

/** The answer of the calls whose 200 carries nothing the app reads. */
export const EmptyAnswer = Type.Object({}, exact);

/** Registration: a refusal is a 200 too, its reason in "message". */
export const RegistrationAnswer = Type.Object({ status: Type.Boolean(), message: text }, exact);

export const PasswordResetAnswer = Type.Object({ success: Type.Literal(true) }, exact);

export const RegisterCodeAnswer = Type.Object(
  { message: Type.Union([Type.Literal('User Found'), Type.Literal('User Not Found')]) },
  exact,
);

export const ResetCodeAnswer = Type.Object({ isValid: Type.Boolean() }, exact);

export const CodeCheckAnswer = Type.Object(
  { isValid: Type.Literal(true), resetProof: Type.Optional(text) },
  exact,
);

export const ApiDefinitionAnswer = Type.Object(
  { name: text, modules: Type.Object({}), types: Type.Object({}) },
  exact,
);
