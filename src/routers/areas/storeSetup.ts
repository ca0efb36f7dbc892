// The store set-up pages: tables, printers, payments, tax and other charges.
export { RatePage } from '../../pages/user/rate/RatePage';
export { CasePage } from '../../pages/user/case/CasePage';
export { CaseAddPage } from '../../pages/user/case/CaseAddPage';
export { CallPage } from '../../pages/user/call/CallPage';
