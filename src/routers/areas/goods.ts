// The Menu tab and the goods screens it opens: one chunk, fetched with the first of them.
export { MenuPage } from '../../pages/menu/MenuPage';
export { CategoryTimeControlPage } from '../../pages/menu/goods/CategoryTimeControlPage';
export { GoodsAddPage } from '../../pages/menu/goods/GoodsAddPage';
export { PackageAddPage } from '../../pages/menu/goods/PackageAddPage';
export { GoodsBarcodeScannerPage } from '../../pages/menu/goods/GoodsBarcodeScannerPage';
