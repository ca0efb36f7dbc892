import { render, screen } from '@testing-library/react';
import { BarcodeScanner } from '../../../platform/barcodeScanner';
import { firstCode, GoodsBarcodeScannerPage, scanWindow } from './GoodsBarcodeScannerPage';

describe('barcode scanner', () => {
  // At 400 by 700 the width decides, 312 against 350; at 800 by 600 the height does, 300 against
  // 624.
  it.each([
    [400, 700, 312],
    [800, 600, 300],
  ])('a body %i by %i has a scan window of side %i, centred', (width, height, side) => {
    const w = scanWindow(width, height);
    expect(w.side).toBeCloseTo(side);
    expect(w.left * 2 + w.side).toBeCloseTo(width);
    expect(w.top * 2 + w.side).toBeCloseTo(height);
  });

  it.each([
    [
      'blanks first, then a thirteen-digit code',
      [{ rawValue: '   ' }, { rawValue: '4901234567894' }],
      '4901234567894',
    ],
    ['a code with blanks around it', [{ rawValue: ' ABC-12 ' }], 'ABC-12'],
    ['codes without text', [{}, { rawValue: '' }], null],
    ['nothing', [], null],
  ])('takes %s', (_what, codes, text) => {
    expect(firstCode(codes)).toBe(text);
  });

  it('shows the refused view when there is no camera', async () => {
    BarcodeScanner.use({
      openCamera: () => Promise.resolve(null),
      // Never called here: without a camera the decoding effect returns before it asks for a
      // detector.
      detector: () => Promise.reject(new Error('unused')),
      openAppSettings: () => Promise.resolve(null),
    });
    render(<GoodsBarcodeScannerPage />);
    expect(await screen.findByTestId('scanner-refused')).toHaveTextContent(
      '需要相机权限才能扫描商品条形码或二维码',
    );
  });
});
