/*
 * Renders the reminder card directly, without opening the dialog layer, and checks its headings,
 * colours, card limit and button results. The expected texts are the English ones, so the language
 * has to be loaded before the first test. Entries come from one builder, and each test changes
 * just the fields it is about.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react';
import { S } from '../../../generated/l10n';
import { layerName } from '../../../common/custom_components/modal/modal';
import { InvoiceReminderContent } from './InvoiceReminder';

/**
 * The defaults describe an invoice that is not overdue; `extra` is spread last, so its fields win
 * over them.
 */
const entry = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  issue_month: '2024-05',
  invoice_no: `INV-${id}`,
  total: 11000,
  due_date: '2024-05-31',
  overdue_days: 0,
  overdue_level: 0,
  ...extra,
});

beforeAll(() => S.load('en'));

// Keeps the full-width spaces the lines are joined with.
const exactly = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

describe('InvoiceReminderContent', () => {
  // The colours are the card's hex values as rgb: #1582C6 is 21, 130, 198. Level 3 shows that red
  // covers levels above 2 as well.
  it.each([
    [0, 'Unpaid invoice', 'rgb(21, 130, 198)'],
    [1, 'Invoice overdue', 'rgb(232, 113, 10)'],
    [3, 'Invoice overdue', 'rgb(217, 48, 37)'],
  ])('level %d: heading %s in %s, the View button alike', (level, title, colour) => {
    render(
      <InvoiceReminderContent summary={{ count: 1, level, total: 0, list: [] }} onClose={() => undefined} />,
    );
    // The background sits on the heading's div, while the title is in a span inside it, hence the
    // step to the parent.
    expect(screen.getByText(title).parentElement).toHaveStyle({ background: colour });
    expect(screen.getByRole('button', { name: 'View' })).toHaveStyle({ background: colour });
  });

  it.each([
    [0, 'Unpaid invoice'],
    [2, 'Invoice overdue'],
  ])(
    'level %d: no dialog of its own inside the layer, which is named %s after the heading',
    (level, title) => {
      const { container } = render(
        <InvoiceReminderContent
          summary={{ count: 1, level, total: 11000, list: [entry(1)] }}
          onClose={() => undefined}
        />,
      );
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(layerName(container)).toBe(title);
    },
  );

  it('counts every entry in the summary line but shows four cards', () => {
    const list = [1, 2, 3, 4, 5, 6].map((id) => entry(id));
    render(
      <InvoiceReminderContent
        summary={{ count: 6, level: 0, total: 66000, list }}
        onClose={() => undefined}
      />,
    );
    // The default normalizer would turn the full-width space into a plain one, and this text would
    // then not be found. The total is the summary's own 66000, not a sum over the entries.
    expect(screen.getByText('6 invoice(s)　Total (tax incl.) ¥66,000', exactly)).toBeInTheDocument();
    expect(screen.getAllByTestId('invoice-reminder-entry')).toHaveLength(4);
  });

  it('an overdue entry in a red set has a red border and a red due line with the days', () => {
    const list = [entry(1, { overdue_days: 5, overdue_level: 1 })];
    render(
      <InvoiceReminderContent
        summary={{ count: 1, level: 2, total: 11000, list }}
        onClose={() => undefined}
      />,
    );
    // Red comes from the summary's level 2. The entry's own level 1 merely switches its border
    // from grey to that accent.
    const card = screen.getByTestId('invoice-reminder-entry');
    expect(card).toHaveStyle({ borderColor: '#D93025' });
    const due = screen.getByText('Due date：2024/05/31　5 days overdue', exactly);
    expect(due).toHaveStyle({ color: '#D93025' });
    expect(screen.getByText('2024-05　INV-1', exactly)).toBeInTheDocument();
  });

  it('closes only through its two buttons', () => {
    const onClose = vi.fn();
    // Without `level` and `total` both read as 0, which gives the unpaid heading and ¥0. The line
    // counts the list, so it says 0 although `count` is 2.
    render(<InvoiceReminderContent summary={{ count: 2, list: [] }} onClose={onClose} />);
    expect(screen.getByText('0 invoice(s)　Total (tax incl.) ¥0', exactly)).toBeInTheDocument();
    fireEvent.click(screen.getByText('Unpaid invoice'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    fireEvent.click(screen.getByRole('button', { name: 'View' }));
    // Later reports false and View true, in click order. The card does not remove itself, so one
    // render can take both clicks.
    expect(onClose.mock.calls).toEqual([[false], [true]]);
  });
});
