import type { BranchesModel } from '../model/auth_model/Branches_model';
import type { User } from '../model/auth_model/User_model';
import type { OrderModel } from '../model/order_model/Order_model';
import type { ProductsModel } from '../model/Products_model/Products_model';

// Every screen of the navigation stack and the parameters it is opened with.
// Screens are added here as they are built.
export type RootStackParamList = {
  SplashScreen: undefined;
  WalkThrough: undefined;
  MainScreen: undefined;
  Login: undefined;
  /** The branches of the last successful lookup; absent when none has succeeded. */
  Register: { branches?: BranchesModel[] };
  /** The new customer's record and the full number the code was sent to. */
  RCOTPScreen: { signUpBody: User; phone: string };
  ForgetPassowrd: undefined;
  /** phone: the full number the code was sent to; phone2: the local number as sent. */
  OTPForgetPassword: { phone: string; phone2: string };
  /** The local number (no dial code) whose password is reset. */
  ChangePassword: { phone: string };
  /** The four order forms, each given the product it orders. */
  purchaseDialog: { product: ProductsModel };
  MaintenanceOrders: { product: ProductsModel };
  contractrenewal: { product: ProductsModel };
  Payment_in_installments: { product: ProductsModel };
  /** The product whose details are shown. */
  ProductInfo: { product: ProductsModel };
  /** The address of the banner picture. */
  Fullscreenbanner: { image: string };
  /** The customer's order whose progress is shown, as it was in the list. */
  stepscreen: { order: OrderModel };
  /** The branches of the last successful lookup; absent when none has succeeded. */
  EditProfileScreen: { branches?: BranchesModel[] };
  Contact_Us: { branches?: BranchesModel[] };
  /** The assigned order, the record held by the salesman's list. */
  SalemanOrederdetails: { order: OrderModel };
};

export type RouteName = keyof RootStackParamList;
