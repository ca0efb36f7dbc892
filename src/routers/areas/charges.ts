// The store's charges: payment methods, allergens, dish-return accounts, discounts and their buffet picker.
export { PayListPage } from '../../pages/user/pay/PayListPage';
export { AllergenPage } from '../../pages/user/allergen/AllergenPage';
export { AllergenAddPage } from '../../pages/user/allergen/AllergenAddPage';
export { ReturnGoodsPage } from '../../pages/user/return_goods/ReturnGoodsPage';
export { DiscountPage } from '../../pages/user/discount/DiscountPage';
export { ChooseBuffetPage } from '../../pages/user/discount/ChooseBuffetPage';
