// The table areas, tables, their QR codes and the fast-food settings.
export { TablePage } from '../../pages/user/table/TablePage';
export { TableAreaAddPage } from '../../pages/user/table/TableAreaAddPage';
export { TableAddPage } from '../../pages/user/table/TableAddPage';
export { TableQrcodePage } from '../../pages/user/table/TableQrcodePage';
export { TakeOutPage } from '../../pages/user/take_out/TakeOutPage';
