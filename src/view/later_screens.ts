// Every screen but the splash, intro and login ones, fetched as one piece when the first of them
// opens: they share most of their code (the toolkit among it), which would otherwise be split
// out into a piece that every start loads.
import { Contact_Us as ContactUsScreen } from './screens/accountsetting/Contactus';
import { EditProfileScreen as EditProfile } from './screens/accountsetting/EditProfile';
import { ChangePassword as ChangePasswordScreen } from './screens/auth/changePassword/ChangePassword';
import { ForgetPassowrd as ForgetPasswordScreen } from './screens/auth/changePassword/ForgetPassword';
import { OTPForgetPassword as OTPForgetPasswordScreen } from './screens/auth/changePassword/OTPForgetPassword';
import { RCOTPScreen as OTPScreen } from './screens/auth/OTPScreen';
import { Register as RegisterScreen } from './screens/auth/Register';
import { MainScreen as Main } from './screens/dashbord/MainScreen';
import { contractrenewal as ContractRenewal } from './screens/Orders/Main_order/Contractrenewal';
import { MaintenanceOrders as Maintenance } from './screens/Orders/Main_order/MaintenanceOrders';
import { Payment_in_installments as Installments } from './screens/Orders/Main_order/Paymentininstallments';
import { purchaseDialog as Purchase } from './screens/Orders/Main_order/purchase_order';
import { SalemanOrederdetails as SalesmanDetails } from './screens/Orders/SaleMan/SalemanOrederdetails';
import { stepscreen as Steps } from './screens/Orders/StepOrder';
import { Fullscreenbanner as FullBanner } from './screens/product/Fullscreenbanner';
import { ProductInfo as Product } from './screens/product/ProductInfo';
import { withPaper } from './base/with_paper';

/**
 * withPaper makes a new component type on every call, so each screen is wrapped once here, at
 * load. Wrapping during a render would make React remount the screen and lose its state. The theme
 * is still read on each render of the wrapper, so it is not fixed at load.
 */
export const MainScreen = withPaper(Main);
export const ProductInfo = withPaper(Product);
export const Fullscreenbanner = withPaper(FullBanner);
export const EditProfileScreen = withPaper(EditProfile);
export const Contact_Us = withPaper(ContactUsScreen);
/**
 * This name, like contractrenewal and stepscreen, starts with a small letter, and JSX would read
 * such a tag as a built-in element. Pass it as a value or import it under a capitalised name.
 */
export const purchaseDialog = withPaper(Purchase);
export const MaintenanceOrders = withPaper(Maintenance);
export const contractrenewal = withPaper(ContractRenewal);
export const Payment_in_installments = withPaper(Installments);
export const stepscreen = withPaper(Steps);
export const SalemanOrederdetails = withPaper(SalesmanDetails);
/**
 * The registration, code and password screens belong to this piece as well: the imports are
 * static, so opening one of them loads the main and order screens too.
 */
export const Register = withPaper(RegisterScreen);
export const RCOTPScreen = withPaper(OTPScreen);
/**
 * The export keeps the spelling used in the screen's own module, and importers must match it
 * letter for letter.
 */
export const ForgetPassowrd = withPaper(ForgetPasswordScreen);
export const OTPForgetPassword = withPaper(OTPForgetPasswordScreen);
export const ChangePassword = withPaper(ChangePasswordScreen);
