// The store set-up pages: tables, printers, payments, tax and other charges.
export { RatePage } from '../../pages/user/rate/RatePage';
