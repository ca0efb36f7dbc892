import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { S } from '../../../../generated/l10n';
import type { ApiResponse } from '../../../../utils/http';
import { AddTemplatePage } from './TemplatePages';
import { pending } from '../../../../test/httpMock';

vi.mock('../../../../utils/http', () => import('../../../../test/httpMock'));
const feedback = vi.hoisted(() => ({ toasts: vi.fn(), toastsSuccess: vi.fn() }));
vi.mock('../../../../utils/feedback', async (original) => ({
  ...(await original<typeof import('../../../../utils/feedback')>()),
  ...feedback,
  showLoading: vi.fn(async () => undefined),
}));
// The checklist sheet draws into the test's own tree, so its rows can be tapped.
const sheet = vi.hoisted(() => ({ content: null as ReactNode }));
vi.mock('../../../../common/custom_components/modal/modal', () => ({
  openBottomSheet: (build: (close: () => void) => ReactNode) => {
    sheet.content = build(() => (sheet.content = null));
    return Promise.resolve();
  },
}));

beforeAll(() => S.load('en'));
beforeEach(() => {
  pending.length = 0;
  feedback.toasts.mockClear();
  sheet.content = null;
});

async function answer(key: string, reply: ApiResponse) {
  const i = pending.findIndex((p) => p.key === key);
  expect(i, `${key} was posted`).toBeGreaterThanOrEqual(0);
  const [p] = pending.splice(i, 1);
  await act(async () => p!.resolve(reply));
  return p!;
}

const DETAIL: ApiResponse = {
  code: 1,
  msg: '',
  data: {
    title: 'Weekday mornings',
    week_details: [
      { week_day: 1, list: [{ shift_schedule_detail_id: 11, title: 'Early', start_time: '09:00' }] },
      { week_day: 5, list: [] },
    ],
  },
};
const SETS: ApiResponse = {
  code: 1,
  msg: '',
  data: [
    {
      type: 1,
      details: [{ id: 11, title: 'Early', start_time: '09:00', end_time: '15:00', person_count: 2 }],
    },
    {
      type: 2,
      details: [{ id: 21, title: 'Late', start_time: '15:00', end_time: '22:00', person_count: 3 }],
    },
  ],
};
const FAILED: ApiResponse = { code: 0, msg: 'Shift sets are unavailable', data: null };

const nameBox = () => screen.getByRole('textbox', { name: 'Weekly template name' }) as HTMLInputElement;
const dayRows = () => screen.queryAllByTestId('template-day');
const saveButton = () => screen.getByRole('button', { name: 'Save' });

describe('AddTemplatePage and the shift sets', () => {
  it.each([
    ['before the sets answer', null],
    ['after the sets failed', FAILED],
  ])('draws no day row and saves nothing %s; the typed name stays', async (_, setsReply) => {
    render(<AddTemplatePage pageParam={{ item: { id: 4, title: 'Weekday mornings' } }} />);
    await answer('templateDetail', DETAIL);
    if (setsReply) await answer('scheduleIndex', setsReply);
    expect(dayRows()).toHaveLength(0);
    fireEvent.change(nameBox(), { target: { value: 'Mornings, new' } });
    fireEvent.click(saveButton());
    expect(pending.map((p) => p.key)).not.toContain('templateEdit');
    expect(nameBox().value).toBe('Mornings, new');
    if (setsReply) {
      // Once when the load failed, once for the refused Save.
      expect(feedback.toasts.mock.calls).toEqual([[FAILED.msg], [FAILED.msg]]);
    } else {
      expect(feedback.toasts).not.toHaveBeenCalled();
    }
  });

  it('a retry after a failed load draws the rows with their sets, and the save carries the pick', async () => {
    render(<AddTemplatePage pageParam={{ item: { id: 4, title: 'Weekday mornings' } }} />);
    await answer('scheduleIndex', FAILED);
    await answer('templateDetail', DETAIL);
    fireEvent.change(nameBox(), { target: { value: 'Mornings, new' } });
    fireEvent.click(screen.getByRole('button', { name: /retry|再/i }));
    await answer('scheduleIndex', SETS);
    expect(dayRows()).toHaveLength(2);
    expect(nameBox().value).toBe('Mornings, new');

    fireEvent.click(dayRows()[1]!);
    const { unmount } = render(<>{sheet.content}</>);
    const options = screen.getAllByRole('checkbox');
    expect(options.map((o) => o.textContent)).toEqual([expect.stringContaining('Late')]);
    fireEvent.click(options[0]!);
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Confirm' })[0]!));
    unmount();
    expect(dayRows()[1]!.textContent).toContain('Late');

    fireEvent.click(saveButton());
    const sent = await answer('templateEdit', { code: 0, msg: 'Refused', data: null });
    expect(sent.formData).toMatchObject({ id: '4', title: 'Mornings, new' });
    expect(
      (sent.formData.details as { list: { id: number }[] }[]).map((d) => d.list.map((e) => e.id)),
    ).toEqual([[undefined], [21]]);
    expect(feedback.toasts).toHaveBeenLastCalledWith('Refused');
    expect(nameBox().value).toBe('Mornings, new');
  });
});
