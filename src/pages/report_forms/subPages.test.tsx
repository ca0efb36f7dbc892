/*
 * Checks what the dish and payment pages show when replies arrive late, out of order or as
 * failures. The HTTP module is replaced by a mock that collects requests in pending, and each test
 * resolves them by hand in the order it needs. Rerendering with a higher push makes a page send
 * its request again.
 */
import { act, render, screen } from '@testing-library/react';
import { S } from '../../generated/l10n';
import type { ApiResponse } from '../../utils/http';
import { pending, type PendingPost } from '../../test/httpMock';
import { DishPage } from './DishPage';
import { ReceivePaymentPage } from './ReceivePaymentPage';

// Vitest hoists this call above the imports, so the pages get the mock even though their imports
// are written first.
vi.mock('../../utils/http', () => import('../../test/httpMock'));

beforeAll(() => S.load('en'));
beforeEach(() => {
  // Emptied in place because an imported binding cannot be reassigned, and requests left from one
  // test would shift the indexes in the next.
  pending.length = 0;
});

/**
 * Wrapped in act so that the state changes caused by the reply are rendered before the next
 * expectation.
 */
const answer = async (p: PendingPost, data: unknown) => {
  await act(async () => p.resolve({ code: 1, msg: 'ok', data } as ApiResponse));
};
const of = (key: string) => pending.filter((p) => p.key === key);
const dishes = (count: number) => ({ commodity_count: count, commodity_refund_count: 0, commodity_info: [] });

describe('late replies', () => {
  it('a reply for an earlier period never replaces the newer one', async () => {
    const view = render(<DishPage params={{ type: 1, date: '2025-07-23' }} push={0} />);
    view.rerender(<DishPage params={{ type: 3, date: '2025-07' }} push={1} />);
    const [first, second] = of('commodityStatistics');
    expect([first!.formData.date, second!.formData.date]).toEqual(['2025-07-23', '2025-07']);
    // The newer request is answered first. If the page simply took the last reply to arrive, 12
    // would replace 345.
    await answer(second!, dishes(345));
    await answer(first!, dishes(12));
    expect(screen.getByText('345')).toBeInTheDocument();
    expect(screen.queryByText('12')).toBeNull();
  });

  it('a store switch mid-load: only the reply of the repeated request shows', async () => {
    const view = render(<ReceivePaymentPage params={{ type: 1, date: '2025-07-23' }} push={0} />);
    // Just push changes, so both requests carry the same body and the dates cannot tell their
    // replies apart; the page has to go by which request is newer.
    view.rerender(<ReceivePaymentPage params={{ type: 1, date: '2025-07-23' }} push={1} />);
    const [old, fresh] = of('paymentStatistics');
    expect(old!.formData).toEqual({ type: 1, date: '2025-07-23' });
    await answer(fresh!, { operating_revenue: 5000, order_count: 2, payment_info: [] });
    await answer(old!, { operating_revenue: 999999, order_count: 9, payment_info: [] });
    expect(screen.getByTestId('payment-total').textContent).toBe('5,000');
  });

  it('a failed payments load empties the rows and keeps the totals', async () => {
    const view = render(<ReceivePaymentPage params={{ type: 1, date: '2025-07-23' }} push={0} />);
    await answer(of('paymentStatistics')[0]!, {
      operating_revenue: 5000,
      order_count: 2,
      payment_info: [{ pay_id: 1, title: 'Cash', all_order_count: 2, all_price: 5000 }],
    });
    expect(screen.getByText('Cash')).toBeInTheDocument();
    view.rerender(<ReceivePaymentPage params={{ type: 1, date: '2025-07-22' }} push={1} />);
    // Code 0 is the failure case. It carries no data, so the 5,000 still shown must come from the
    // first reply.
    await act(async () => of('paymentStatistics')[1]!.resolve({ code: 0, msg: 'down' } as ApiResponse));
    expect(screen.queryByText('Cash')).toBeNull();
    expect(screen.getByTestId('payment-total').textContent).toBe('5,000');
  });
});
