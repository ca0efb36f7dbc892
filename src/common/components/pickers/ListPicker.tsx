import { useState } from 'react';
import { logPrint, onBlur } from '../../../utils/feedback';
import { WheelSheet, openPickerSheet } from './PickerSheet';
import { PickerWheel } from './PickerWheel';
import styles from './ListPicker.module.css';

export type PickerRecord = Record<string, unknown>;

/** What the list sheet hands over: the row and the caller's own record at that row. */
export interface ListPickerResult<T extends PickerRecord = PickerRecord> {
  index: number;
  item: T;
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * Row of the record that matches `value`: compared whole when `valueKey` is empty, else by that field;
 * both sides as text, so a numeric id 12 matches "12". -1 when none matches.
 */
export function matchingRow(items: readonly PickerRecord[], valueKey: string, value: string): number {
  return items.findIndex((item) => textOf(valueKey === '' ? item : item[valueKey]) === value);
}

export interface SelectItemsProps<T extends PickerRecord> {
  title: string;
  items: readonly T[];
  initialRow: number;
  labelKey: string;
  callback: (result: ListPickerResult<T>) => void;
  close: () => void;
}

/** The content of the list sheet: one wheel over the records. */
export function SelectItems<T extends PickerRecord>({
  title,
  items,
  initialRow,
  labelKey,
  callback,
  close,
}: SelectItemsProps<T>) {
  // With no matching record the wheel stands on the first row, which is the choice until it is turned.
  const [row, setRow] = useState(() => Math.max(0, initialRow));
  const [labels] = useState(() => items.map((item) => textOf(item[labelKey] ?? '')));
  return (
    <WheelSheet
      title={title}
      onConfirm={() => {
        const item = items[row];
        if (item !== undefined) callback({ index: row, item });
      }}
      close={close}
      testId="list-picker"
    >
      <div className={styles.body}>
        <PickerWheel rows={labels} initialRow={row} onChange={setRow} testId="wheel-list" label={title} />
      </div>
    </WheelSheet>
  );
}

/**
 * Opens the list sheet over `items`, standing on the record whose `valueKey` (or the whole record, for an
 * empty key) matches `value`. Confirm calls `callback` with {index, item} and then closes the sheet.
 */
export function customPickerDialog<T extends PickerRecord>(
  callback: (result: ListPickerResult<T>) => void,
  items: readonly T[],
  valueKey: string,
  value: string,
  labelKey: string,
  title: string,
): void {
  logPrint('自定义picker弹窗');
  const initialRow = matchingRow(items, valueKey, value);
  logPrint(`所在位置index： ${initialRow}`);
  onBlur();
  void openPickerSheet((close) => (
    <SelectItems
      title={title}
      items={items}
      initialRow={initialRow}
      labelKey={labelKey}
      callback={callback}
      close={close}
    />
  ));
}
