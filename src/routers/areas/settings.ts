// The settings tab and the store's own settings pages.
export { UserPage } from '../../pages/user/UserPage';
export { ShopSettingPage } from '../../pages/user/shop_basic_setting/ShopSettingPage';
export { ShopInFoPage } from '../../pages/user/shop_info_setting/ShopInFoPage';
export { LanguagePage } from '../../pages/user/language/LanguagePage';
export { SelfServicePage } from '../../pages/user/self_service_setting/SelfServicePage';
export { BannerPage } from '../../pages/user/banner/BannerPage';
export { FeedbackPage } from '../../pages/user/feedback/FeedbackPage';
export { FeedbackListPage } from '../../pages/user/feedback/FeedbackListPage';
export { HelpCenterPage } from '../../pages/user/help_center/HelpCenterPage';
