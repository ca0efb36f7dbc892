/*
 * Checks the save body builder by itself, then the rendered sheet against a mocked HTTP module.
 * Requests collect in the shared pending array, and each test answers them by hand, which lets it
 * look at the sheet before the record loads, between two taps and after a refusal. Fake timers
 * stand in for the wait between a successful save and the opener's reload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { S } from '../../generated/l10n';
import type { ApiResponse } from '../../utils/http';
import { pending } from '../../test/httpMock';
import { fieldsBody, StoreFieldsSheet } from './TargetSheets';

// Vitest hoists this call above the imports, so the sheet gets the mock although its import is
// written earlier.
vi.mock('../../utils/http', () => import('../../test/httpMock'));

const KEYS = ['day_price', 'week_price', 'month_price'];

describe('the save body', () => {
  it.each([
    ['empty inputs send 0', {}, { day_price: 0, week_price: 0, month_price: 0 }],
    [
      'digits as typed, as texts',
      { day_price: '5000', week_price: '5000.5' },
      { day_price: '5000', week_price: '5000.5', month_price: 0 },
    ],
    [
      'spaces are kept for the server to judge',
      { day_price: ' 1 ' },
      { day_price: ' 1 ', week_price: 0, month_price: 0 },
    ],
  ])('%s', (_name, values, body) => {
    expect(fieldsBody(KEYS, values as Record<string, string>)).toEqual(body);
  });

  it('keeps the order of the keys', () => {
    // toEqual ignores the order of keys, so the order needs this check on the key list itself.
    expect(Object.keys(fieldsBody(KEYS, {}))).toEqual(KEYS);
  });
});

describe('the sheet', () => {
  // The store record's load, and the saves in the order they were sent.
  const info = (r: ApiResponse) => pending.find((p) => p.key === 'storeInfo')!.resolve(r);
  const saves = () => pending.filter((p) => p.key !== 'storeInfo').map((p) => p.resolve);
  beforeAll(() => S.load('en'));
  beforeEach(() => {
    vi.useFakeTimers();
    // Emptied in place because the mock and this test share the one array.
    pending.length = 0;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const open = (onSaved = vi.fn()) => {
    render(
      <StoreFieldsSheet
        fields={KEYS.map((key) => ({ key, label: key }))}
        onSaved={onSaved}
        reloadAtOnce={false}
        tall
        testId="sheet"
      />,
    );
    return onSaved;
  };

  it('Confirm before the store record arrives sends nothing', async () => {
    open();
    expect(screen.getByTestId('sheet-confirm')).toBeDisabled();
    // The click is sent to the disabled button as well, to show that no request leaves.
    fireEvent.click(screen.getByTestId('sheet-confirm'));
    expect(saves()).toHaveLength(0);
  });

  it('a failed load keeps Confirm off', async () => {
    open();
    await act(async () => info({ code: 0, msg: 'down' } as ApiResponse));
    expect(screen.getByTestId('sheet-confirm')).toBeDisabled();
  });

  it('a double tap saves once; the opener reloads 1800 ms after the toast', async () => {
    const onSaved = open();
    await act(async () =>
      info({ code: 1, msg: 'ok', data: { day_price: 150000, week_price: '1000000' } } as ApiResponse),
    );
    // The number 150000 arrives as text, and month_price, which the record lacks, becomes an empty
    // input.
    expect(screen.getByTestId('field-day_price')).toHaveValue('150000');
    expect(screen.getByTestId('field-month_price')).toHaveValue('');
    fireEvent.click(screen.getByTestId('sheet-confirm'));
    // The second tap comes before the first save is answered.
    fireEvent.click(screen.getByTestId('sheet-confirm'));
    expect(saves()).toHaveLength(1);
    await act(async () => saves()[0]!({ code: 1, msg: 'ok' } as ApiResponse));
    // The save has succeeded, but the 1800 ms have not started to pass on the fake clock.
    expect(onSaved).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1800);
    });
    expect(onSaved).toHaveBeenCalledOnce();
  });

  it('a refused save keeps what was typed and allows another try', async () => {
    open();
    await act(async () => info({ code: 1, msg: 'ok', data: {} } as ApiResponse));
    fireEvent.change(screen.getByTestId('field-day_price'), { target: { value: '12a' } });
    fireEvent.click(screen.getByTestId('sheet-confirm'));
    await act(async () => saves()[0]!({ code: 0, msg: 'bad' } as ApiResponse));
    expect(screen.getByTestId('field-day_price')).toHaveValue('12a');
    fireEvent.click(screen.getByTestId('sheet-confirm'));
    // The refused save still counts in pending, so 2 means exactly one new request.
    expect(saves()).toHaveLength(2);
  });
});
