/*
 * Tests how the unpaid-invoice badge gets its count and when its reminder opens. The network post
 * is spied on, the reminder and the router are replaced by mocks, and preferences live in memory,
 * so each test steers the flow by the reply, the reminder's answer and the clock. The answers are
 * true for "View", false for "Later" and undefined for a reminder that vanished with its page. The
 * badge keeps flags for a run, so a test takes a fresh badge before using it.
 */
import { Preferences, memoryPreferencesBackend } from '../../../platform/preferences';
import { Http, type ApiResponse } from '../../../utils/http';

/**
 * vi.mock calls are lifted above the imports, so the mocks their factories use must be created in
 * vi.hoisted to exist by then.
 */
const reminder = vi.hoisted(() => ({ answer: vi.fn<() => Promise<boolean | undefined>>() }));
const nav = vi.hoisted(() => ({ goRouter: vi.fn() }));
vi.mock('./InvoiceReminder', () => ({ openInvoiceReminder: reminder.answer }));
vi.mock('../../../utils/navigation', () => ({ goRouter: nav.goRouter }));

/** A new run of the app: the running and shown flags live for one run. */
async function freshBadge() {
  const badge = await import('./InvoiceBadge');
  // Importing again yields the same cached module, so this reset is what makes it a new run.
  // Preferences are untouched, which lets a test restart the app with its stored day intact.
  badge.InvoiceBadge._resetForTests();
  return badge;
}

const pending = (data: unknown): ApiResponse => ({ code: 1, msg: 'ok', data });
/**
 * The default reply: a count of 1 with one matching entry.
 */
const oneUnpaid = pending({ count: 1, level: 0, total: 8800, list: [{ id: 41, total: 8800 }] });

let post: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  Preferences.useBackend(memoryPreferencesBackend({ storeId: '7' }));
  post = vi.spyOn(Http, 'post').mockResolvedValue(oneUnpaid);
  // These mocks live as long as the test file, so calls and answers are reset for each test. The
  // default answer is "Later".
  reminder.answer.mockReset().mockResolvedValue(false);
  nav.goRouter.mockReset();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('InvoiceBadge.refresh: the count', () => {
  it.each([
    ['a number', 3, 3],
    ['a text of digits', '3', 3],
    ['zero', 0, 0],
    ['a text that is no number', 'abc', 0],
    ['a fraction', 2.5, 0],
    ['nothing', undefined, 0],
  ])('count as %s sets the badge to %d', async (_name, count, expected) => {
    const { InvoiceBadge } = await freshBadge();
    // The list has one entry whatever the count, so the expected 3 can only come from count. A
    // fraction is not rounded: 2.5 gives 0, and with 0 no reminder opens.
    post.mockResolvedValue(pending({ count, list: [{ id: 1 }] }));
    await InvoiceBadge.refresh({ popup: true });
    expect(InvoiceBadge.unpaid).toBe(expected);
    expect(reminder.answer).toHaveBeenCalledTimes(expected > 0 ? 1 : 0);
  });

  it.each([
    ['a refusal', { code: 0, msg: 'no' }],
    ['a transport failure', { code: 500, msg: 'Server Connection Error: x', content: '接口报错' }],
    ['data that is no map', { code: 1, data: [1] }],
  ])('%s keeps the number and shows nothing', async (_name, reply) => {
    const { InvoiceBadge } = await freshBadge();
    // This first refresh sets the badge to 1, so the check below can tell a kept number from one
    // reset to 0.
    await InvoiceBadge.refresh();
    post.mockResolvedValue(reply);
    await InvoiceBadge.refresh({ popup: true });
    expect(InvoiceBadge.unpaid).toBe(1);
    expect(reminder.answer).not.toHaveBeenCalled();
  });

  it('a second call while one runs returns at once without posting', async () => {
    const { InvoiceBadge } = await freshBadge();
    const seen: number[] = [];
    InvoiceBadge.subscribe(() => seen.push(InvoiceBadge.unpaid));
    // Both calls start before either is awaited, so the second meets the first one still running.
    // The single value in seen also shows that subscribers were told once.
    await Promise.all([InvoiceBadge.refresh(), InvoiceBadge.refresh()]);
    expect(post).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([1]);
  });

  it('a failure on the way is logged and frees the next refresh', async () => {
    const { InvoiceBadge } = await freshBadge();
    // Only the first post fails; the next falls back to the default reply. The awaited refresh has
    // to resolve despite the error, and the second post shows that the running flag was released.
    post.mockRejectedValueOnce(new Error('boom'));
    await InvoiceBadge.refresh();
    await InvoiceBadge.refresh();
    expect(post).toHaveBeenCalledTimes(2);
    expect(InvoiceBadge.unpaid).toBe(1);
  });
});

describe('InvoiceBadge.refresh: the reminder', () => {
  it('never opens without popup, and opens at most once per run', async () => {
    const { InvoiceBadge } = await freshBadge();
    await InvoiceBadge.refresh();
    expect(reminder.answer).not.toHaveBeenCalled();
    // "View" stores no put-off day, so the silence of the second popup refresh comes from the
    // once-per-run flag alone.
    reminder.answer.mockResolvedValue(true);
    await InvoiceBadge.refresh({ popup: true });
    await InvoiceBadge.refresh({ popup: true });
    expect(reminder.answer).toHaveBeenCalledTimes(1);
  });

  it('does not open over a screen that has gone, and may open later then', async () => {
    const { InvoiceBadge } = await freshBadge();
    // A reminder held back because its screen is gone must not use up the run's single showing.
    await InvoiceBadge.refresh({ popup: true, isShown: () => false });
    expect(reminder.answer).not.toHaveBeenCalled();
    await InvoiceBadge.refresh({ popup: true, isShown: () => true });
    expect(reminder.answer).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['one entry opens its detail', [{ id: 41 }], ['/invoiceDetail', { pageParam: { id: 41 } }]],
    ['an empty list opens the list', [], ['/invoiceList']],
    ['two entries open the list', [{ id: 1 }, { id: 2 }], ['/invoiceList']],
  ])('"View": %s and stores nothing', async (_name, list, route) => {
    const { InvoiceBadge } = await freshBadge();
    // The count is 2 in all three cases, so the route depends on the length of the list, not on
    // the count.
    post.mockResolvedValue(pending({ count: 2, list }));
    reminder.answer.mockResolvedValue(true);
    await InvoiceBadge.refresh({ popup: true });
    expect(nav.goRouter).toHaveBeenCalledWith(...route);
    expect(await Preferences.getString('invoice_later_7')).toBeNull();
  });

  it('a reminder that went away with its page neither opens nor puts off anything', async () => {
    const { InvoiceBadge } = await freshBadge();
    // Undefined must be told apart from false: treating it as merely falsy would store a put-off
    // day the user never asked for.
    reminder.answer.mockResolvedValue(undefined);
    await InvoiceBadge.refresh({ popup: true });
    expect(nav.goRouter).not.toHaveBeenCalled();
    expect(await Preferences.getString('invoice_later_7')).toBeNull();
  });

  it('"View" opens nothing when the screen went away meanwhile', async () => {
    const { InvoiceBadge } = await freshBadge();
    let shown = true;
    reminder.answer.mockImplementation(async () => {
      // The screen disappears while the reminder is open, so the check before opening passes and
      // only a second check after the answer can stop the navigation.
      shown = false;
      return true;
    });
    await InvoiceBadge.refresh({ popup: true, isShown: () => shown });
    expect(nav.goRouter).not.toHaveBeenCalled();
  });
});

describe('start-up reminder timing and the put-off day', () => {
  const at = (iso: string) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    // A date and time without a zone is read as local time, so these tests see the same local day
    // in any time zone.
    vi.setSystemTime(new Date(iso));
  };

  it('asks 1500 ms after the home screen opens, only if it is still shown', async () => {
    at('2024-05-31T09:00:00');
    const { scheduleStartupReminder } = await freshBadge();
    scheduleStartupReminder(() => true);
    // One millisecond short of the delay nothing may be posted; the next step completes the 1500.
    await vi.advanceTimersByTimeAsync(1499);
    expect(post).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(post).toHaveBeenCalledWith('invoicePending');
    // The post has only just started here, so the reminder is awaited rather than expected at
    // once.
    await vi.waitFor(() => expect(reminder.answer).toHaveBeenCalledTimes(1));
  });

  it('a home screen closed within the 1500 ms asks nothing', async () => {
    at('2024-05-31T09:00:00');
    const { scheduleStartupReminder } = await freshBadge();
    let shown = true;
    scheduleStartupReminder(() => shown);
    shown = false;
    await vi.advanceTimersByTimeAsync(1500);
    expect(post).not.toHaveBeenCalled();
  });

  it('"Later" puts it off for this store until the local date changes', async () => {
    at('2024-05-31T23:59:00');
    let badge = await freshBadge();
    await badge.InvoiceBadge.refresh({ popup: true });
    // The default answer false puts the reminder off, stored as the local date under a key ending
    // in the store id.
    expect(await Preferences.getString('invoice_later_7')).toBe('2024-05-31');

    // Restart on the same day: no reminder; another store is not put off.
    badge = await freshBadge();
    await badge.InvoiceBadge.refresh({ popup: true });
    expect(reminder.answer).toHaveBeenCalledTimes(1);
    // The key follows the current store, so store 8 finds no put-off day and the total rises to 2.
    await Preferences.setString('storeId', '8');
    badge = await freshBadge();
    await badge.InvoiceBadge.refresh({ popup: true });
    expect(reminder.answer).toHaveBeenCalledTimes(2);

    // After midnight the first store's reminder comes again.
    await Preferences.setString('storeId', '7');
    // Just 90 seconds after the first reminder: the change of date counts, not a full day gone by.
    vi.setSystemTime(new Date('2024-06-01T00:00:30'));
    // The reminder for store 8 used up the previous run's showing, so without a new run that flag
    // would keep this one away.
    badge = await freshBadge();
    await badge.InvoiceBadge.refresh({ popup: true });
    expect(reminder.answer).toHaveBeenCalledTimes(3);
  });

  it('without a stored store the key is "invoice_later_"', async () => {
    at('2024-05-31T10:00:00');
    // Replaces the backend holding store 7 with an empty one, so the key has no id to end in.
    Preferences.useBackend(memoryPreferencesBackend());
    const { InvoiceBadge } = await freshBadge();
    await InvoiceBadge.refresh({ popup: true });
    expect(await Preferences.getString('invoice_later_')).toBe('2024-05-31');
  });
});
