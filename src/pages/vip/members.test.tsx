import { act, fireEvent, render, screen } from '@testing-library/react';
import { S } from '../../generated/l10n';
import type { ApiResponse } from '../../utils/http';
import { memberBody, memberFormProblem, pointsAmount, genderText, type MemberForm } from './vipRules';
import { pending, type PendingPost } from '../../test/httpMock';

vi.mock('../../utils/http', () => import('../../test/httpMock'));
const feedback = vi.hoisted(() => ({ toasts: vi.fn(), toastsSuccess: vi.fn() }));
vi.mock('../../utils/feedback', async (original) => ({
  ...(await original<typeof import('../../utils/feedback')>()),
  ...feedback,
  showLoading: vi.fn(async () => undefined),
}));
const bus = vi.hoisted(() => ({ fired: [] as string[] }));
vi.mock('../../utils/status_event', async (original) => {
  const real = await original<typeof import('../../utils/status_event')>();
  return {
    ...real,
    eventBus: {
      ...real.eventBus,
      fire: (e: object) => bus.fired.push((e.constructor as unknown as { eventName: string }).eventName),
    },
  };
});

// The calendar sheet hands over a day at once.
vi.mock('../../common/components/pickers/DateCalendarPicker', () => ({
  selectDateCalendar: (callback: (day: string) => void) => callback('1990-01-02'),
}));

// Confirmation dialogs confirm at once.
vi.mock('../../common/custom_components/alert_dialog/CustomAlertDialog', () => ({
  customAlertDialog: async (onConfirm: () => void) => onConfirm(),
}));

// jsdom lays nothing out, so the virtual list draws every card.
vi.mock('@tanstack/react-virtual', () => import('../../test/everyRowVirtualizer'));

const { AddVipUserPage } = await import('./AddVipUserPage');
const { VipUserPage } = await import('./VipUserPage');
const { VipUserAddRemark } = await import('../common/add_remark_dialog/AddRemarkDialog');
const { VipPage } = await import('./VipPage');

const s = new S();
const ok = (data: unknown, msg = 'ok'): ApiResponse => ({ code: 1, msg, data });
async function answer(p: PendingPost | undefined, reply: ApiResponse) {
  await act(async () => p!.resolve(reply));
}
const posts = (key: string) => pending.filter((p) => p.key === key);

beforeAll(() => S.load('en'));
beforeEach(() => {
  pending.length = 0;
  bus.fired.length = 0;
  vi.clearAllMocks();
});

const blank: MemberForm = {
  memberId: '',
  mobile: '',
  nickname: '',
  gender: '0',
  birthday: '',
  country: '',
  notes: '',
};

describe('member form rules', () => {
  it.each([
    [{}, 'Please enter phone number'],
    [{ nickname: 'Aoi' }, 'Please enter phone number'],
    [{ mobile: '0901' }, 'Please enter name'],
    [{ mobile: '0901', nickname: '  ' }, 'Please select birthday'],
    [{ mobile: '0901', nickname: 'Aoi', birthday: '1990-01-02' }, null],
  ])('%j: %s', (patch, message) => {
    expect(memberFormProblem({ ...blank, ...patch }, s)).toBe(message);
  });

  it('sends the first remark only when adding', () => {
    const filled = {
      ...blank,
      mobile: '0901',
      nickname: 'Aoi',
      gender: '2' as const,
      birthday: '1990-01-02',
      notes: 'hi',
    };
    expect(memberBody(filled)).toEqual({
      id: '',
      mobile: '0901',
      nickname: 'Aoi',
      gender: '2',
      birthday: '1990-01-02',
      country: '',
      notes: 'hi',
    });
    expect(memberBody({ ...filled, memberId: '15', country: '81' })).toEqual({
      id: '15',
      mobile: '0901',
      nickname: 'Aoi',
      gender: '2',
      birthday: '1990-01-02',
      country: '81',
    });
  });

  it.each([
    [{ type: 1, score: -50 }, '-50', false],
    [{ type: 2, score: 30 }, '+30', true],
    [{ type: 3, score: 500 }, '+500', false],
  ])('points entry %j reads %s', (entry, text, red) => {
    expect(pointsAmount(entry)).toEqual({ text, red });
  });

  it.each([
    [0, 'Not specified'],
    [1, 'Male'],
    ['1', 'Male'],
    [2, 'Female'],
    [undefined, 'Female'],
    [7, 'Female'],
  ])('gender %j reads %s', (gender, text) => {
    expect(genderText(gender, s)).toBe(text);
  });
});

async function fillAdd() {
  fireEvent.change(screen.getByLabelText('Phone number'), { target: { value: '08011112222' } });
  fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Aoi' } });
}

describe('member form', () => {
  it('stops at the first missing field, in order', () => {
    render(<AddVipUserPage pageParam={{ type: 1 }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    fireEvent.change(screen.getByLabelText('Phone number'), { target: { value: '0801' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Aoi' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(feedback.toasts.mock.calls.map((c) => c[0])).toEqual([
      'Please enter phone number',
      'Please enter name',
      'Please select birthday',
    ]);
    expect(pending).toHaveLength(0);
  });

  it('accepts only digits, at most 15, in the phone field', () => {
    render(<AddVipUserPage />);
    const phone = screen.getByLabelText('Phone number') as HTMLInputElement;
    expect(phone.inputMode).toBe('numeric');
    fireEvent.change(phone, { target: { value: '090-12ab34' } });
    expect(phone.value).toBe('0901234');
    fireEvent.change(phone, { target: { value: '1234567890123456' } });
    expect(phone.value.length).toBeLessThanOrEqual(15);
  });

  it('edits a loaded member: one request for two taps, then both events', async () => {
    render(<AddVipUserPage pageParam={{ type: 2, userId: '15' }} />);
    expect(screen.getByText('Edit member')).toBeInTheDocument();
    expect(posts('vipUserDetail')[0]!.formData).toEqual({ id: '15' });
    await answer(
      posts('vipUserDetail')[0],
      ok({ id: 15, mobile: '0902', nickname: 'Ren', gender: 1, birthday: '1988-04-12', country: 81 }),
    );
    expect(screen.queryByLabelText('Remarks')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Not specified' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(posts('vipUserAdd')).toHaveLength(1);
    expect(posts('vipUserAdd')[0]!.formData).toEqual({
      id: '15',
      mobile: '0902',
      nickname: 'Ren',
      gender: '0',
      birthday: '1988-04-12',
      country: '81',
    });
    await answer(posts('vipUserAdd')[0], ok(null, 'Saved'));
    expect(feedback.toastsSuccess).toHaveBeenCalledTimes(1);
    const [text, opts] = feedback.toastsSuccess.mock.calls[0]!;
    expect(text).toBe('Saved');
    act(() => (opts as { callback: () => void }).callback());
    expect(bus.fired).toEqual(['UpdateVipUserDetail', 'UpdateVipUserList']);
  });

  it('after a failed edit load nothing can be typed or saved, and the message shows', async () => {
    render(<AddVipUserPage pageParam={{ type: 2, userId: '15' }} />);
    const phone = screen.getByLabelText('Phone number') as HTMLInputElement;
    expect(phone.disabled).toBe(true);
    await answer(posts('vipUserDetail')[0], { code: 0, msg: 'No such member' });
    expect(feedback.toasts).toHaveBeenCalledWith('No such member');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(posts('vipUserAdd')).toHaveLength(0);
    expect(phone.disabled).toBe(true);
  });

  it('a late load never overwrites what the form shows once typed into — typing waits for it', async () => {
    render(<AddVipUserPage pageParam={{ type: 2, userId: '15' }} />);
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'typed' } });
    expect((screen.getByLabelText('Name') as HTMLInputElement).value).toBe('');
    await answer(
      posts('vipUserDetail')[0],
      ok({ mobile: '0902', nickname: 'Ren', gender: 2, birthday: null }),
    );
    expect((screen.getByLabelText('Name') as HTMLInputElement).value).toBe('Ren');
  });

  it('adds with the first remark; a refusal keeps everything typed and fires nothing', async () => {
    render(<AddVipUserPage />);
    expect(screen.getByText('Add member')).toBeInTheDocument();
    expect(posts('vipUserDetail')).toHaveLength(0);
    await fillAdd();
    fireEvent.change(screen.getByLabelText('Remarks'), { target: { value: 'window seat' } });
    fireEvent.click(screen.getByRole('radio', { name: 'Ms' }));
    fireEvent.click(screen.getByTestId('birthday-row'));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(posts('vipUserAdd').map((p) => p.formData)).toEqual([
      {
        id: '',
        mobile: '08011112222',
        nickname: 'Aoi',
        gender: '2',
        birthday: '1990-01-02',
        country: '',
        notes: 'window seat',
      },
    ]);
    await answer(posts('vipUserAdd')[0], { code: 0, msg: 'A member with this phone number already exists' });
    expect(feedback.toasts).toHaveBeenCalledWith('A member with this phone number already exists');
    expect((screen.getByLabelText('Phone number') as HTMLInputElement).value).toBe('08011112222');
    expect((screen.getByLabelText('Remarks') as HTMLTextAreaElement).value).toBe('window seat');
    expect(bus.fired).toEqual([]);
    // The same form can be sent again.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(posts('vipUserAdd')).toHaveLength(2);
  });
});

describe('members tab', () => {
  it('the search field filters only on Search; a reload keeps the text', async () => {
    render(<VipPage />);
    expect(posts('vipUserList')[0]!.formData).toEqual({ keyword: '', page: 1, limit: 20 });
    await answer(posts('vipUserList')[0], ok({ list: [{ id: 1, nickname: 'Aoi', gender: 0, score: 5 }] }));
    fireEvent.change(screen.getByLabelText('Search members'), { target: { value: 'Ren' } });
    expect(posts('vipUserList')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const search = posts('vipUserList')[1]!;
    expect(search.formData).toEqual({ keyword: 'Ren', page: 1, limit: 20 });
    // An older reply arriving late is dropped.
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await answer(posts('vipUserList')[2], ok({ list: [{ id: 2, nickname: 'Ren', gender: 1 }] }));
    await answer(search, ok({ list: [{ id: 3, nickname: 'Old', gender: 1 }] }));
    expect(screen.getAllByTestId('member-card').map((c) => c.textContent)).toEqual([
      expect.stringContaining('Ren'),
    ]);
  });
});

describe('member detail and remarks', () => {
  it('shows the member, and Delete posts once however often it is tapped', async () => {
    render(<VipUserPage pageParam={{ userId: '15' }} />);
    expect(posts('vipUserDetail')[0]!.formData).toEqual({ id: '15' });
    await answer(
      posts('vipUserDetail')[0],
      ok({ id: 15, nickname: 'Ren', gender: 1, notes: [{ content: 'x' }] }),
    );
    expect(screen.getByText('Remark by: --')).toBeInTheDocument();
    expect(screen.getByText('0单')).toBeInTheDocument();
    expect(screen.getByText('--')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(posts('delMember').map((p) => p.formData)).toEqual([{ id: '15' }]);
    await answer(posts('delMember')[0], ok(null));
    const [, opts] = feedback.toastsSuccess.mock.calls[0]!;
    act(() => (opts as { callback: () => void }).callback());
    expect(bus.fired).toEqual(['UpdateVipUserList']);
  });

  it('a remark: empty is refused, two taps send once, the detail reloads after the dialog closed', async () => {
    const order: string[] = [];
    render(
      <VipUserAddRemark
        memberId="15"
        onSaved={() => order.push('saved')}
        close={() => order.push('closed')}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(feedback.toasts).toHaveBeenCalledWith('Enter remark content');
    fireEvent.change(screen.getByLabelText('Add remark'), { target: { value: ' likes sake ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(posts('vipUserNoteAdd').map((p) => p.formData)).toEqual([{ id: '15', content: ' likes sake ' }]);
    await answer(posts('vipUserNoteAdd')[0], ok(null, 'Added'));
    expect(order).toEqual([]);
    const [text, opts] = feedback.toastsSuccess.mock.calls[0]!;
    expect(text).toBe('Added');
    act(() => (opts as { callback: () => void }).callback());
    expect(order).toEqual(['closed', 'saved']);
  });
});
