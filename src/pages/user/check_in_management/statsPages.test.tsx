import type { ReactNode } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { selectDateCalendar } from '../../../common/components/pickers/DateCalendarPicker';
import { toasts } from '../../../utils/feedback';
import type { ApiResponse } from '../../../utils/http';
import { pending } from '../../../test/httpMock';
import { utils } from '../../../utils/utils';
import { AttendanceDaysPage } from './AttendanceDaysPage';
import { PersonalCheckInStatsPage } from './PersonalCheckInStatsPage';

vi.mock('../../../utils/http', () => import('../../../test/httpMock'));
vi.mock('../../../utils/feedback', async (original) => ({
  ...(await original<typeof import('../../../utils/feedback')>()),
  toasts: vi.fn(),
  logPrint: vi.fn(),
}));
vi.mock('../../../common/components/pickers/DateCalendarPicker', () => ({ selectDateCalendar: vi.fn() }));
// The list's pull gesture, as a button.
vi.mock('../../../common/components/PullToRefresh', () => ({
  PullToRefresh: ({ children, onRefresh }: { children: ReactNode; onRefresh?: () => Promise<unknown> }) => (
    <div>
      <button type="button" data-testid="pull" onClick={() => void onRefresh?.()} />
      {children}
    </div>
  ),
}));

/** The posts sent so far, each answered by the test in any order. */
function deferredPosts() {
  pending.length = 0;
  return pending;
}

const ok = (data: unknown): ApiResponse => ({ code: 1, msg: 'ok', data });

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(toasts).mockClear();
  vi.mocked(selectDateCalendar).mockReset();
});

describe('personal statistics', () => {
  const staff = { id: 7, username: '李 明', station_info: { id: 3, title_text: 'キッチン' }, avatar: '' };
  const values = () => screen.getAllByTestId('stats-row').map((r) => r.textContent);

  /** Picks a month in the (faked) calendar picker. */
  const pick = (day: string) => {
    fireEvent.click(screen.getByTestId('stats-month'));
    const calls = vi.mocked(selectDateCalendar).mock.calls;
    act(() => calls[calls.length - 1]?.[0](day));
  };

  it('applies only the newest month’s answer, and opens counters with the month picked last', async () => {
    const posts = deferredPosts();
    const go = vi.spyOn(utils, 'goRouter').mockResolvedValue(undefined);
    render(<PersonalCheckInStatsPage pageParam={{ staff_info: staff, month: '2026-12' }} />);
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(posts[0]?.formData).toEqual({ store_staff_id: '7', month: '2026-12' });
    await act(async () => posts[0]?.resolve(ok({ attendance_days: 20, late_count: 3 })));
    expect(values()[0]).toContain('20');

    pick('2026-10-01');
    pick('2026-11-01');
    expect(posts.map((p) => p.formData.month)).toEqual(['2026-12', '2026-10', '2026-11']);
    expect(screen.getByTestId('stats-month').textContent).toBe('2026-11');
    // The previous counters stay until an answer comes; November answers first, October late.
    expect(values()[0]).toContain('20');
    await act(async () => posts[2]?.resolve(ok({ attendance_days: 11 })));
    await act(async () => posts[1]?.resolve(ok({ attendance_days: 10 })));
    expect(values()[0]).toContain('11');

    fireEvent.click(screen.getAllByTestId('stats-row')[4]!);
    expect(go).toHaveBeenLastCalledWith('/attendanceDays', {
      pageParam: { staffId: '7', currentMonth: '2026-11', type: 5 },
    });
    fireEvent.click(screen.getAllByTestId('stats-row')[8]!);
    expect(go).toHaveBeenLastCalledWith('/supplementRecord', {
      pageParam: { staffId: '7', currentMonth: '2026-11' },
    });
    fireEvent.click(screen.getByTestId('stats-records'));
    expect(go).toHaveBeenLastCalledWith('/attendanceDetail', {
      pageParam: {
        currentMonth: '2026-11',
        staffId: '7',
        staffName: '李 明',
        staffRole: 'キッチン',
        staffAvatar: '',
      },
    });
  });

  it('a refusal toasts its message and keeps the loading view until a first success', async () => {
    const posts = deferredPosts();
    render(<PersonalCheckInStatsPage pageParam={{ staff_info: staff, month: '2026-12' }} />);
    await waitFor(() => expect(posts).toHaveLength(1));
    await act(async () => posts[0]?.resolve({ code: 0, msg: '統計を取得できませんでした' }));
    expect(toasts).toHaveBeenCalledWith('統計を取得できませんでした');
    expect(screen.queryAllByTestId('stats-row')).toHaveLength(0);
    pick('2026-11-01');
    await act(async () => posts[1]?.resolve(ok(null)));
    // No data: every counter on its fallback.
    expect(screen.getAllByTestId('stats-row')).toHaveLength(9);
  });
});

describe('day list', () => {
  const entry = (date: string) => ({ date, week_day: '火', store_name: 'さくら食堂 渋谷店' });

  it('a pull during a load is answered by the newest request only', async () => {
    const posts = deferredPosts();
    render(<AttendanceDaysPage pageParam={{ staffId: 7, currentMonth: '2026-12', type: 8 }} />);
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(posts[0]?.formData).toEqual({ type: 8, month: '2026-12', store_staff_id: '7' });
    await act(async () => posts[0]?.resolve(ok({ list: [entry('2026-12-01')] })));
    expect(screen.getAllByTestId('day-card')).toHaveLength(1);

    fireEvent.click(screen.getByTestId('pull'));
    fireEvent.click(screen.getByTestId('pull'));
    expect(posts).toHaveLength(3);
    await act(async () => posts[2]?.resolve(ok({ list: [entry('2026-12-01'), entry('2026-12-08')] })));
    await act(async () => posts[1]?.resolve(ok({ list: [] })));
    expect(screen.getAllByTestId('day-card').map((c) => c.textContent?.slice(0, 10))).toEqual([
      '2026-12-01',
      '2026-12-08',
    ]);
  });

  it('opened without a type lists the attendance days; a refusal keeps the cards', async () => {
    const posts = deferredPosts();
    render(<AttendanceDaysPage pageParam={{ staffId: '7', currentMonth: '2026-12' }} />);
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(posts[0]?.formData.type).toBe(1);
    await act(async () =>
      posts[0]?.resolve(
        ok({
          list: [{ ...entry('2026-12-01'), work_start_time: '10:05', work_end_time: '19:00', is_late: 2 }],
        }),
      ),
    );
    fireEvent.click(screen.getByTestId('pull'));
    await act(async () => posts[1]?.resolve({ code: 0, msg: '読み込めませんでした' }));
    expect(toasts).toHaveBeenCalledWith('読み込めませんでした');
    expect(screen.getAllByTestId('day-card')).toHaveLength(1);
  });
});
