/*
 * Checks the tick and period-step rules as plain functions, then drives the rendered sheet through
 * clicks. The sheet test opens it twice with the same id array, once left by the back button and
 * once confirmed, and expects that array to be unchanged both times.
 */
import { fireEvent, screen } from '@testing-library/react';
import { S } from '../../../generated/l10n';
import { renderHost, settle } from '../../../common/components/pickers/testHost';
import { openFilterSheet, toggleTypeId } from './FilterSheet';
import { stepStatisticsPeriod } from './StatisticsFrame';

describe('order-type ticks', () => {
  it.each([
    [[], 2, [2]],
    [[2], 1, [2, 1]],
    [[2, 1], 2, [1]],
    [[3, 1], 3, [1]],
  ])('%o tapping %i gives %o', (ids, id, next) => {
    expect(toggleTypeId(ids, id)).toEqual(next);
  });
});

// Day steps cross month and year ends: 2025-03-01 going back gives 2025-02-28. Types 2 and 3 come
// back with the same date.
describe('statistics period buttons', () => {
  it.each([
    [{ type: 1, date: '2025-03-01', startDay: 1, endDay: 1 }, 1, '2025-02-28'],
    [{ type: 1, date: '2024-12-31', startDay: 1, endDay: 1 }, 2, '2025-01-01'],
    [{ type: 2, date: '2025-07', startDay: 29, endDay: 4 }, 2, '2025-07'],
    [{ type: 3, date: '2025-07', startDay: 0, endDay: 0 }, 1, '2025-07'],
  ])('%o stepping %i gives %s', (p, direction, date) => {
    expect(stepStatisticsPeriod(p, direction as 1 | 2)).toEqual({ ...p, date });
  });
});

describe('the filter sheet', () => {
  it('edits a copy: abandoned ticks never reach the caller', async () => {
    renderHost();
    const ids = [1];
    const callback = vi.fn();
    // Page kind 2 leaves out chip 3, hence the null check below. The second opening passes no
    // kind, so chip 3 is there to tick.
    openFilterSheet({ type: 1, date: '2025-07-23', startDay: 22, endDay: 23, typeIds: ids }, callback, 2);
    await settle();
    expect(screen.queryByTestId('filter-type-3')).toBeNull();
    fireEvent.click(screen.getByTestId('filter-type-2'));
    fireEvent.click(screen.getByLabelText(S.of().a11y_back));
    await settle();
    expect(ids).toEqual([1]);
    expect(callback).not.toHaveBeenCalled();

    openFilterSheet({ type: 1, date: '2025-07-23', startDay: 22, endDay: 23, typeIds: ids }, callback);
    await settle();
    fireEvent.click(screen.getByTestId('filter-type-3'));
    fireEvent.click(screen.getByTestId('filter-confirm'));
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ typeIds: [1, 3], date: '2025-07-23' }));
    expect(ids).toEqual([1]);
  });
});
