// The provider's paid services: receipt paper, invoices and message credit.
export { PaperOrderPage } from '../../pages/user/paper_order/PaperOrderPage';
export { SmsPage } from '../../pages/user/sms/SmsPage';
export { SmsRechargePage } from '../../pages/user/sms/SmsRechargePage';
export { InvoiceListPage } from '../../pages/user/invoice/InvoiceListPage';
export { InvoiceDetailPage } from '../../pages/user/invoice/InvoiceDetailPage';
export { InvoicePdfPage } from '../../pages/user/invoice/InvoicePdfPage';
