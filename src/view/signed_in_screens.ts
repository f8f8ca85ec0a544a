// The screens past sign-in (or the guest button), fetched as one piece: they share most of
// their code, which would otherwise be split out into a piece every start loads.
export { Contact_Us } from './screens/accountsetting/Contactus';
export { EditProfileScreen } from './screens/accountsetting/EditProfile';
export { MainScreen } from './screens/dashbord/MainScreen';
export { contractrenewal } from './screens/Orders/Main_order/Contractrenewal';
export { MaintenanceOrders } from './screens/Orders/Main_order/MaintenanceOrders';
export { Payment_in_installments } from './screens/Orders/Main_order/Paymentininstallments';
export { purchaseDialog } from './screens/Orders/Main_order/purchase_order';
export { SalemanOrederdetails } from './screens/Orders/SaleMan/SalemanOrederdetails';
export { stepscreen } from './screens/Orders/StepOrder';
export { Fullscreenbanner } from './screens/product/Fullscreenbanner';
export { ProductInfo } from './screens/product/ProductInfo';
