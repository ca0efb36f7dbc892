import { act, fireEvent, render, screen } from '@testing-library/react';
import { S } from '../../../generated/l10n';
import type { ApiResponse } from '../../../utils/http';
import type { BackResult } from '../../../utils/navigation';
import { AttendanceCalendarView } from './AttendanceCalendarView';
import { AttendanceChangePage } from './AttendanceChangePage';
import { calendarKey } from './CalendarView';
import type { MonthScheduleDay } from './calendarTypes';
import { pending } from '../../../test/httpMock';

vi.mock('../../../utils/http', () => import('../../../test/httpMock'));
const feedback = vi.hoisted(() => ({ toasts: vi.fn(), toastsSuccess: vi.fn() }));
vi.mock('../../../utils/feedback', async (original) => ({
  ...(await original<typeof import('../../../utils/feedback')>()),
  ...feedback,
  showLoading: vi.fn(async () => undefined),
}));
const nav = vi.hoisted(() => ({
  goBack: vi.fn(),
  opened: [] as { route: string; backCallback?: (r: BackResult) => void; pageParam?: unknown }[],
}));
vi.mock('../../../utils/navigation', async (original) => ({
  ...(await original<typeof import('../../../utils/navigation')>()),
  goBack: nav.goBack,
  goRouter: (route: string, opts: { backCallback?: (r: BackResult) => void; pageParam?: unknown } = {}) =>
    nav.opened.push({ route, ...opts }),
}));
const picker = vi.hoisted(() => ({ last: null as null | { callback: (v: string) => void; value: string } }));
vi.mock('../../../common/components/pickers/DateTimePicker', () => ({
  selectDateTimeCalendar: (callback: (v: string) => void, value: string) =>
    (picker.last = { callback, value }),
}));

const ok = (data: unknown): ApiResponse => ({ code: 1, msg: 'ok', data });
async function answer(index: number, reply: ApiResponse) {
  await act(async () => pending[index]!.resolve(reply));
}

beforeAll(() => S.load('en'));
beforeEach(() => {
  pending.length = 0;
  nav.opened.length = 0;
  vi.clearAllMocks();
});

const monthDays = (month: string, count: number): MonthScheduleDay[] =>
  Array.from({ length: count }, (_, i) => ({
    date_time: `${month}-${String(i + 1).padStart(2, '0')}`,
    weekday: i === 0 ? 1 : undefined,
  }));
const cellsOf = (month: string) => screen.queryAllByTestId(new RegExp(`^att-day-${month}-`));

describe('the calendar’s loads', () => {
  it('loads the month chosen last once the running load ends, never showing the older month', async () => {
    render(<AttendanceCalendarView month="2024-03" staffId="8" />);
    expect(pending[0]?.formData).toEqual({ month: '2024-03', store_staff_id: '8' });
    act(() => calendarKey.current?.onSwitchDate(3));
    act(() => calendarKey.current?.onSwitchDate(3));
    expect(pending).toHaveLength(1);
    await answer(0, ok(monthDays('2024-03', 31)));
    expect(cellsOf('2024-03')).toHaveLength(0);
    expect(pending).toHaveLength(2);
    expect(pending[1]?.formData).toEqual({ month: '2024-01', store_staff_id: '8' });
    await answer(1, ok(monthDays('2024-01', 31)));
    expect(cellsOf('2024-01')).toHaveLength(31);
    expect(screen.getByTestId('att-month').textContent).toBe('01');
  });

  it('reloads on an editor return with refresh, also during a load, and not on a plain return', async () => {
    render(<AttendanceCalendarView month="2024-05" staffId="8" />);
    await answer(0, ok(monthDays('2024-05', 31)));
    const today = new Date();
    const cell = cellsOf('2024-05')[Math.min(today.getDate(), 28) - 1]!;
    fireEvent.click(cell);
    fireEvent.click(screen.getByTestId('att-add'));
    const editor = nav.opened.at(-1);
    expect(editor?.route).toBe('/attendanceChange');
    expect(editor?.pageParam).toMatchObject({ mode: 'add', staffId: '8' });
    act(() => editor?.backCallback?.({ isBack: true }));
    expect(pending).toHaveLength(1);
    act(() => editor?.backCallback?.({ isBack: true, refresh: 1 }));
    act(() => editor?.backCallback?.({ isBack: true, refresh: 1 }));
    expect(pending).toHaveLength(2);
    await answer(1, ok(monthDays('2024-05', 31)));
    expect(pending).toHaveLength(3);
  });

  it('keeps the month shown when a load is refused, and shows the message', async () => {
    render(<AttendanceCalendarView month="2024-05" staffId="8" />);
    await answer(0, ok(monthDays('2024-05', 31)));
    act(() => calendarKey.current?.onSwitchDate(4));
    await answer(1, { code: 0, msg: 'no access' });
    expect(feedback.toasts).toHaveBeenCalledWith('no access');
    expect(cellsOf('2024-05')).toHaveLength(31);
  });
});

const closedRecord = {
  id: 7,
  store_staff_id: 3,
  status: 1,
  start_time_text_full: '2024-05-01 09:00',
  end_time_text_full: '2024-05-01 18:00',
  rest_duration: 1,
  night_rest_duration: 0,
};
const breakField = () => screen.getAllByPlaceholderText('Please enter')[0] as HTMLInputElement;
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));

describe('the clock editor’s rule previews', () => {
  it('applies only the latest preview when an older one answers last', async () => {
    const shift = {
      id: 40,
      work_date: '2024-05-01',
      scheduleDetail: { start_time: '09:00', end_time: '15:00' },
      clockDetail: null,
    };
    render(<AttendanceChangePage pageParam={{ item: shift }} />);
    expect(pending[0]?.formData).toEqual({ start_time: '2024-05-01 09:00', end_time: '2024-05-01 15:00' });
    fireEvent.click(screen.getByTestId('change-end'));
    expect(picker.last?.value).toBe('2024-05-01 15:00');
    act(() => picker.last?.callback('2024-05-01 18:00'));
    expect(pending[1]?.formData).toEqual({ start_time: '2024-05-01 09:00', end_time: '2024-05-01 18:00' });
    await answer(1, ok({ rest_duration: 1, night_rest_duration: 0 }));
    await answer(0, ok({ rest_duration: 0.5, night_rest_duration: 0 }));
    expect(breakField().value).toBe('1');
    expect(screen.getByTestId('change-rest-status').textContent).toBe(
      'Calculated by the break rule; you can change it',
    );
  });

  it('applies no preview once a break was typed, until the rule is asked for again', async () => {
    render(<AttendanceChangePage pageParam={{ item: closedRecord }} />);
    expect(breakField().value).toBe('1.0');
    fireEvent.change(breakField(), { target: { value: '0.75' } });
    await answer(0, ok({ rest_duration: 1, night_rest_duration: 0 }));
    expect(breakField().value).toBe('0.75');
    expect(screen.getByTestId('change-rest-status').textContent).toBe(
      'Changed manually (used for reports and wages)',
    );
    // New times ask nothing while the breaks are by hand.
    fireEvent.click(screen.getByTestId('change-start'));
    act(() => picker.last?.callback('2024-05-01 08:00'));
    expect(pending).toHaveLength(1);
    fireEvent.click(screen.getByTestId('change-by-rule'));
    expect(pending[1]?.formData).toEqual({ start_time: '2024-05-01 08:00', end_time: '2024-05-01 18:00' });
    await answer(1, ok({ rest_duration: 1.5, night_rest_duration: 0 }));
    expect(breakField().value).toBe('1.5');
    expect(screen.queryByTestId('change-by-rule')).toBeNull();
  });

  it('keeps a stored break that differs from the rule as typed by hand', async () => {
    render(<AttendanceChangePage pageParam={{ item: closedRecord }} />);
    await answer(0, ok({ rest_duration: 1.5, night_rest_duration: 0 }));
    expect(breakField().value).toBe('1.0');
    expect(screen.getByTestId('change-by-rule')).toBeTruthy();
  });
});

describe('saving a clock record', () => {
  it('opens a running record without break rows or a preview, and sends its clock-out empty', async () => {
    render(
      <AttendanceChangePage
        pageParam={{ item: { ...closedRecord, status: 0, end_time_text_full: '', rest_duration: 0 } }}
      />,
    );
    expect(screen.getByTestId('change-end').textContent).toBe('Empty = still working');
    expect(screen.queryByPlaceholderText('Please enter')).toBeNull();
    expect(pending).toHaveLength(0);
    submit();
    expect(pending[0]?.key).toBe('staffClockEdit');
    expect(pending[0]?.formData).toMatchObject({
      end_time: '',
      rest_duration: '0',
      night_rest_duration: '0',
    });
  });

  it('sends once while a save runs; a refusal shows its message, keeps the form and allows another try', async () => {
    render(<AttendanceChangePage pageParam={{ mode: 'add', staffId: '3', date: '2024-05-01' }} />);
    submit();
    expect(feedback.toasts).toHaveBeenCalledWith('Please select clock-in time');
    fireEvent.click(screen.getByTestId('change-start'));
    expect(picker.last?.value).toBe('2024-05-01 10:00');
    act(() => picker.last?.callback('2024-05-01 10:00'));
    fireEvent.change(screen.getByPlaceholderText('Enter remark'), { target: { value: '忘れ' } });
    submit();
    submit();
    expect(pending).toHaveLength(1);
    await answer(0, { code: 0, msg: 'closed month' });
    expect(feedback.toasts).toHaveBeenLastCalledWith('closed month');
    expect(screen.getByTestId('change-start').textContent).toBe('2024-05-01 10:00');
    expect((screen.getByPlaceholderText('Enter remark') as HTMLTextAreaElement).value).toBe('忘れ');
    submit();
    expect(pending).toHaveLength(2);
    expect(pending[1]?.formData).toMatchObject({
      store_staff_id: '3',
      work_date: '2024-05-01',
      end_time: '',
    });
    await answer(1, ok(null));
    expect(feedback.toastsSuccess).toHaveBeenCalled();
  });
});
