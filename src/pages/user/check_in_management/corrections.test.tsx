import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { S } from '../../../generated/l10n';
import { appNavigator, AppNavigator } from '../../../navigator/navigator';
import { routers } from '../../../routers/routes';
import type { ApiResponse } from '../../../utils/http';
import { auditBody, auditState, correctionKind, tabStatus } from './correctionRules';
import { SupplementApplicationPage } from './SupplementApplicationPage';
import { SupplementRecordPage } from './SupplementRecordPage';
import type { PunchCorrectionApplication } from './types';
import { pending } from '../../../test/httpMock';

vi.mock('../../../utils/http', () => import('../../../test/httpMock'));
const feedback = vi.hoisted(() => ({ toasts: vi.fn(), toastsSuccess: vi.fn() }));
vi.mock('../../../utils/feedback', async (original) => ({
  ...(await original<typeof import('../../../utils/feedback')>()),
  ...feedback,
  showLoading: vi.fn(async () => undefined),
}));

beforeAll(() => S.load('en'));
afterAll(() => appNavigator.setRouteGenerator((s) => routers.onGenerateRoute(s)));
beforeEach(() => {
  pending.length = 0;
  feedback.toasts.mockClear();
  feedback.toastsSuccess.mockClear();
});

function open(page: 'inbox' | 'record', pageParam?: Record<string, unknown>) {
  appNavigator.setRouteGenerator(({ name }) => ({
    name,
    build: () =>
      name !== '/p' ? (
        <p>home</p>
      ) : page === 'inbox' ? (
        <SupplementApplicationPage />
      ) : (
        <SupplementRecordPage pageParam={pageParam} />
      ),
  }));
  render(<AppNavigator initialRoute="/home" browserBack={false} />);
  act(() => void appNavigator.resetTo('/p'));
  // The shared navigator still held the previous test's page, which drew once more before it was closed.
  pending.splice(0, pending.length - 1);
}

async function answer(key: string, reply: ApiResponse, which: 'first' | 'last' = 'first') {
  const all = pending.map((p, i) => [p, i] as const).filter(([p]) => p.key === key);
  const hit = which === 'first' ? all[0] : all.at(-1);
  expect(hit).toBeDefined();
  pending.splice(hit![1], 1);
  await act(async () => hit![0].resolve(reply));
  return hit![0];
}
const listReply = (list: PunchCorrectionApplication[]): ApiResponse => ({ code: 1, msg: '', data: { list } });

const app = (id: number, extra: Partial<PunchCorrectionApplication> = {}): PunchCorrectionApplication => ({
  id,
  staff_shift_id: 15,
  status: 0,
  start_time_text: '',
  end_time_text: '2024-05-16 22:10',
  reason: `Reason ${id}`,
  create_time_text: '2024-05-17 09:30',
  staff_info: { avatar: '', username: `Staff ${id}`, title: 'Kitchen' },
  ...extra,
});
const cards = () => screen.queryAllByTestId('correction-card');
const card = (id: number) => cards().find((c) => c.dataset.id === String(id))!;

describe('correction rules', () => {
  it.each([
    [0, 'overtime'],
    [undefined, 'overtime'],
    [null, 'overtime'],
    [-1, 'overtime'],
    [15, 'missing'],
  ] as const)('shift %s is a %s correction', (staff_shift_id, kind) =>
    expect(correctionKind({ staff_shift_id })).toBe(kind),
  );

  it.each([
    [0, 'pending'],
    [undefined, 'pending'],
    [1, 'approved'],
    [2, 'rejected'],
    [3, 'pending'],
  ] as const)('status %s reads %s', (status, state) => expect(auditState({ status })).toBe(state));

  it('lists each tab by its status and sends audits as texts, the reason only when rejecting', () => {
    expect((['1', '2', '3'] as const).map(tabStatus)).toEqual([0, 1, 2]);
    expect(auditBody(5, '1', 'ignored')).toEqual({ id: '5', status: '1', refuse_reason: '' });
    expect(auditBody(5, '2', '  ')).toEqual({ id: '5', status: '2', refuse_reason: '  ' });
  });
});

describe('punch-correction inbox', () => {
  it('draws each kind and state: buttons only while pending, the rejection reason only when rejected', async () => {
    open('inbox');
    await answer(
      'cardApplicationIndex',
      listReply([
        app(1, { staff_shift_id: 0 }),
        app(2, { status: 1 }),
        app(3, { status: 2, audit_remark: 'Not on the roster' }),
        app(4, { status: undefined }),
      ]),
    );
    expect(card(1).textContent).toContain('Overtime correction');
    expect(card(2).textContent).toContain('Missing punch');
    expect(
      within(card(1))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Reject', 'Approve']);
    expect(within(card(2)).queryAllByRole('button')).toEqual([]);
    expect(within(card(3)).queryAllByRole('button')).toEqual([]);
    expect(card(3).textContent).toContain('Not on the roster');
    expect(card(2).textContent).not.toContain('Not on the roster');
    expect(within(card(4)).getAllByRole('button')).toHaveLength(2);
  });

  it('shows only the newest tab’s answer when an older one arrives later', async () => {
    open('inbox');
    expect(pending.map((p) => p.formData)).toEqual([{ status: 0, page: 1, limit: 20 }]);
    fireEvent.click(screen.getByRole('tab', { name: 'Approved' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Approved' }));
    expect(pending.map((p) => p.formData.status)).toEqual([0, 1]);
    await answer('cardApplicationIndex', listReply([app(20, { status: 1 })]), 'last');
    await answer('cardApplicationIndex', listReply([app(10)]));
    expect(cards().map((c) => c.dataset.id)).toEqual(['20']);
    expect(screen.getByRole('tab', { name: 'Approved' })).toHaveAttribute('aria-selected', 'true');
  });

  it('an approved card keeps its buttons off until the reloaded list is back', async () => {
    open('inbox');
    await answer('cardApplicationIndex', listReply([app(5), app(6)]));
    fireEvent.click(within(card(5)).getByRole('button', { name: 'Approve' }));
    const sent = await answer('cardApplicationAudit', { code: 1, msg: 'ok' });
    expect(sent.formData).toEqual({ id: '5', status: '1', refuse_reason: '' });
    expect(feedback.toastsSuccess).toHaveBeenCalledWith('');
    expect(within(card(5)).getByRole('button', { name: 'Approve' })).toBeDisabled();
    fireEvent.click(within(card(5)).getByRole('button', { name: 'Approve' }));
    fireEvent.click(within(card(5)).getByRole('button', { name: 'Reject' }));
    expect(pending.map((p) => p.key)).toEqual(['cardApplicationIndex']);
    expect(appNavigator.hasModal()).toBe(false);

    // A failed reload leaves the audited card as it was, still off; a later list brings it back as sent.
    await answer('cardApplicationIndex', { code: 0, msg: 'Busy' });
    expect(feedback.toasts).toHaveBeenCalledWith('Busy');
    expect(within(card(5)).getByRole('button', { name: 'Approve' })).toBeDisabled();
    expect(within(card(6)).getByRole('button', { name: 'Approve' })).toBeEnabled();
  });

  it('a refused approval shows the server’s message and keeps the buttons', async () => {
    open('inbox');
    await answer('cardApplicationIndex', listReply([app(7)]));
    fireEvent.click(within(card(7)).getByRole('button', { name: 'Approve' }));
    await answer('cardApplicationAudit', { code: 0, msg: 'Already handled' });
    expect(feedback.toasts).toHaveBeenCalledWith('Already handled');
    expect(pending).toEqual([]);
    expect(within(card(7)).getByRole('button', { name: 'Approve' })).toBeEnabled();
  });

  it('a rejection needs a typed reason, sends blanks as typed, and keeps the sheet when refused', async () => {
    open('inbox');
    await answer('cardApplicationIndex', listReply([app(8)]));
    fireEvent.click(within(card(8)).getByRole('button', { name: 'Reject' }));
    const sheet = () => screen.getByTestId('refuse-sheet');
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Submit' }));
    expect(feedback.toasts).toHaveBeenCalledWith('Please enter a refusal reason');
    expect(pending).toEqual([]);

    fireEvent.change(within(sheet()).getByRole('textbox'), { target: { value: '  ' } });
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Submit' }));
    const refused = await answer('cardApplicationAudit', { code: 0, msg: 'Try later' });
    expect(refused.formData).toEqual({ id: '8', status: '2', refuse_reason: '  ' });
    expect(feedback.toasts).toHaveBeenCalledWith('Try later');
    expect(within(sheet()).getByRole('textbox')).toHaveValue('  ');

    fireEvent.click(within(sheet()).getByRole('button', { name: 'Submit' }));
    await answer('cardApplicationAudit', { code: 1, msg: 'ok' });
    expect(screen.queryByTestId('refuse-sheet')).toBeNull();
    expect(pending.map((p) => p.formData)).toEqual([{ status: 0, page: 1, limit: 20 }]);
  });
});

describe('one member’s correction record', () => {
  it('lists every status of the member’s month, with no audit buttons', async () => {
    open('record', { staffId: 9, currentMonth: '2024-05' });
    const first = await answer(
      'cardApplicationIndex',
      listReply(Array.from({ length: 20 }, (_, i) => app(i + 1, { status: i % 3 }))),
    );
    expect(first.formData).toEqual({ status: '', store_staff_id: '9', month: '2024-05', page: 1, limit: 20 });
    expect(cards()).toHaveLength(20);
    expect(screen.queryAllByRole('button', { name: 'Approve' })).toEqual([]);
  });

  it('shows the empty view for a month without corrections', async () => {
    open('record', {});
    const first = await answer('cardApplicationIndex', { code: 1, msg: '', data: {} });
    expect(first.formData).toMatchObject({ store_staff_id: '', month: '' });
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('empty-view')).toBeInTheDocument();
  });
});
