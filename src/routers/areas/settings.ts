// The settings tab and the store's own settings pages.
export { UserPage } from '../../pages/user/UserPage';
export { ShopSettingPage } from '../../pages/user/shop_basic_setting/ShopSettingPage';
