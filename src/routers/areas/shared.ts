// Pages of the shared widgets that several areas open.
export { QrcodePage } from '../../pages/common/qrcode/QrcodePage';
