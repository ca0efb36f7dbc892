// The provider's paid services: receipt paper, invoices and message credit.
export { PaperOrderPage } from '../../pages/user/paper_order/PaperOrderPage';
