// Pages of the menu's specification, timed-menu and buffet tabs and the dish pickers.
export { SpecsPage } from '../../pages/menu/specs/SpecsPage';
export { SpecsAddPage } from '../../pages/menu/specs/SpecsAddPage';
export { BindGoodsPage } from '../../pages/common/bind_goods/BindGoodsPage';
export { BindGoodsSelfPage } from '../../pages/common/bind_goods/BindGoodsSelfPage';
export { TimeSharingPage } from '../../pages/menu/time_sharing/TimeSharingPage';
export { TimeSharingAddPage } from '../../pages/menu/time_sharing/TimeSharingAddPage';
export { TimeSharingRecordPage } from '../../pages/menu/time_sharing/TimeSharingRecordPage';
export { SelfServiceListPage } from '../../pages/menu/self_service/SelfServiceListPage';
export { SelfServiceAddPage } from '../../pages/menu/self_service/SelfServiceAddPage';
