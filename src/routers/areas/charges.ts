// The store's charges: payment methods, allergens, dish-return accounts, discounts and their buffet picker.
export { PayListPage } from '../../pages/user/pay/PayListPage';
