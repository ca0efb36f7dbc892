import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import {
  HeaderNavItem,
  listBoxItemWidget,
  listBoxWidget,
  salarySettingItem,
  selectBoxWidget,
  trafficFeeItem,
} from './userWidget';

describe('settings-list views', () => {
  it('a list without a label shows no label line', () => {
    const { container } = render(listBoxWidget([<span key="a">row</span>]));
    expect(container.querySelector('.listLabel')).toBeNull();
    render(listBoxWidget([<span key="a">row</span>], { label: 'Store' }));
    expect(screen.getByText('Store')).toHaveClass('listLabel');
  });

  it.each([
    ['an unread count shows a badge and the arrow', { unreadNum: '3' }, ['3'], 1],
    ['no unread count shows the arrow only', {}, [], 1],
    ['a right widget shows neither badge nor arrow', { unreadNum: '3', rightWidget: <i>on</i> }, [], 0],
  ])('%s', (_name, opts, badges, arrows) => {
    const onTap = vi.fn();
    const { container } = render(listBoxItemWidget(onTap, 'Printers', 'assets/x.png', opts));
    expect(screen.queryAllByTestId('badge').map((b) => b.textContent)).toEqual(badges);
    expect(container.querySelectorAll('.arrow')).toHaveLength(arrows);
    fireEvent.click(screen.getByText('Printers'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    [0, []],
    [-2, []],
    [5, ['5']],
  ])('a header shortcut with num %i shows badges %j', (num, badges) => {
    render(<HeaderNavItem icon="assets/x.png" label="Shifts" onTap={() => {}} num={num} />);
    expect(screen.queryAllByTestId('badge').map((b) => b.textContent)).toEqual(badges);
  });

  it('the select box text is grey only while it is the placeholder', () => {
    const { rerender } = render(selectBoxWidget(() => {}, true, 'Please select'));
    expect(screen.getByText('Please select')).toHaveClass('selectPlaceholder');
    rerender(selectBoxWidget(() => {}, false, 'Manager'));
    expect(screen.getByText('Manager')).toHaveClass('selectText');
  });

  function Wage({ kind }: { kind: 'salary' | 'traffic' }) {
    const [value, setValue] = useState('');
    const controller = { value, onChanged: setValue };
    return kind === 'salary'
      ? salarySettingItem(2, controller, 'Hourly wage')
      : trafficFeeItem(2, controller, 'Travel');
  }

  it.each(['salary', 'traffic'] as const)('the %s row takes digits only and shows the currency', (kind) => {
    render(<Wage kind={kind} />);
    const input = screen.getByRole('textbox');
    fireEvent.change(input, { target: { value: '12a.5', selectionEnd: 5 } });
    expect(input).toHaveValue('125');
    expect(screen.getByText('\uFFE5')).toBeInTheDocument();
  });

  it('the wage row keeps to 10 digits and can be read-only', () => {
    render(<Wage kind="salary" />);
    const input = screen.getByRole('textbox');
    fireEvent.change(input, { target: { value: '123456789012', selectionEnd: 12 } });
    expect(input).toHaveValue('1234567890');
    render(salarySettingItem(1, { value: '9', onChanged: () => {} }, 'Night wage', { readOnly: true }));
    expect(screen.getByRole('textbox', { name: 'Night wage' })).toHaveAttribute('readonly');
  });
});
