// The table areas, tables, their QR codes and the fast-food settings.
export { TablePage } from '../../pages/user/table/TablePage';
export { TableAreaAddPage } from '../../pages/user/table/TableAreaAddPage';
export { TableAddPage } from '../../pages/user/table/TableAddPage';
