import { useCallback, useMemo } from 'react';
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
}

/** One scroll wheel of rows 80 units high; the centred row is the chosen one. */
export function PickerWheel({ rows, initialRow, onChange, height = 400, testId }: PickerWheelProps) {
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
  return (
    <div className={styles.wheel} style={{ height: `calc(${height} * var(--u))` }} data-testid={testId}>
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
