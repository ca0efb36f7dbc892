import { useCallback, useMemo, type KeyboardEvent } from 'react';
import PickerView from 'antd-mobile/es/components/picker-view';
import type { PickerColumnItem, PickerValue } from 'antd-mobile/es/components/picker-view';
import { pad2 } from './dateText';
import styles from './PickerWheel.module.css';

export interface PickerWheelProps {
  /** A row count (rows read "00", "01" …) or the row texts. */
  rows: number | readonly string[];
  /** The present choice: the wheel stands on it and draws it in the accent blue. */
  initialRow: number;
  onChange: (row: number) => void;
  /** Height of the wheel, in design units. */
  height?: number;
  testId?: string;
  /** What the wheel chooses, for a screen reader ("hour", "month" …). */
  label?: string;
}

/** The row an arrow, page or end key moves to from `row` among `count`; null for any other key. */
export function rowForKey(key: string, row: number, count: number): number | null {
  const last = count - 1;
  const to: Record<string, number> = {
    ArrowUp: row - 1,
    ArrowDown: row + 1,
    PageUp: row - 5,
    PageDown: row + 5,
    Home: 0,
    End: last,
  };
  return key in to ? Math.max(0, Math.min(last, to[key]!)) : null;
}

/** One scroll wheel of rows 80 units high; the centred row is the chosen one. */
export function PickerWheel({ rows, initialRow, onChange, height = 400, testId, label }: PickerWheelProps) {
  const column = useMemo<PickerColumnItem[]>(() => {
    const labels = typeof rows === 'number' ? Array.from({ length: rows }, (_, i) => pad2(i)) : rows;
    return labels.map((label, value) => ({ label, value }));
  }, [rows]);
  const columns = useMemo(() => [column], [column]);
  const value = useMemo(() => [initialRow], [initialRow]);
  const renderLabel = useCallback(
    (item: PickerColumnItem) => (
      <span
        className={item.value === initialRow ? `${styles.label} ${styles.chosen}` : styles.label}
        data-chosen={item.value === initialRow || undefined}
      >
        {item.label}
      </span>
    ),
    [initialRow],
  );
  const handleChange = useCallback(
    (next: PickerValue[]) => {
      const row = next[0];
      if (typeof row === 'number' && row !== initialRow) onChange(row);
    },
    [initialRow, onChange],
  );
  // Touch and the mouse wheel turn it as drawn; a keyboard turns it as a spin button.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const row = rowForKey(event.key, initialRow, column.length);
    if (row === null) return;
    event.preventDefault();
    if (row !== initialRow) onChange(row);
  };
  return (
    <div
      className={styles.wheel}
      style={{ height: `calc(${height} * var(--u))` }}
      data-testid={testId}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={column.length - 1}
      aria-valuenow={initialRow}
      aria-valuetext={String(column[initialRow]?.label ?? '')}
      onKeyDown={onKeyDown}
    >
      <PickerView
        columns={columns}
        value={value}
        onChange={handleChange}
        renderLabel={renderLabel}
        mouseWheel
      />
    </div>
  );
}
