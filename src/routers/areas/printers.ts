// The printer pages: the list by category and the editor with its test print.
export { PrintListPage } from '../../pages/user/printer/PrintListPage';
export { PrintAddPage } from '../../pages/user/printer/PrintAddPage';
