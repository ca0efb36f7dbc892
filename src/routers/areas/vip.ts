// The members area: one lazy chunk for the members tab and the pages it opens.
export { VipPage } from '../../pages/vip/VipPage';
export { VipUserPage } from '../../pages/vip/VipUserPage';
export { AddVipUserPage } from '../../pages/vip/AddVipUserPage';
export { IntegralDetailsPage } from '../../pages/vip/IntegralDetailsPage';
export { VipUserOrderPage } from '../../pages/vip/VipUserOrderPage';
