// The orders area: one lazy chunk for the orders tab and the pages it opens.
export { OrderPage } from '../../pages/order/OrderPage';
export { FastOrderListPage } from '../../pages/order/FastOrderListPage';
export { OrderDetailsPage } from '../../pages/order/OrderDetailsPage';
