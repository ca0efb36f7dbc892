/*
 * Provides two bottom sheets, for revenue targets and for operating efficiency, both thin wrappers
 * that hand their fields to one shared form. The form loads the store record, turns the listed
 * figures into texts and keeps them in one map keyed by field. Confirm builds the body from that
 * map and sends it, and a successful save leads to the opener's callback and to closing through
 * goBack. The wrappers differ in their fields, their height and the moment at which the opener is
 * told to reload.
 */
import { useState } from 'react';
import { openBottomSheet } from '../../common/custom_components/modal/modal';
import { useRequest } from '../../common/hooks/useRequest';
import { useSave } from '../../common/hooks/useSave';
import { useS } from '../../generated/l10n';
import { onBlur } from '../../utils/feedback';
import { goBack } from '../../utils/navigation';
import { recordOf, type JsonRecord } from '../../utils/replies';
import styles from './TargetSheets.module.css';

export interface FieldSpec {
  /**
   * Used twice: to read the figure from the store record and to name it in the save body.
   */
  key: string;
  label: string;
}

/** The body of a save: each input's text as typed, or the integer 0 for an empty one. */
export function fieldsBody(
  keys: readonly string[],
  values: Record<string, string>,
): Record<string, string | number> {
  const out: Record<string, string | number> = {};
  // Walks the keys, not the values, so the body has one entry per key in that order, and a value
  // outside the keys is not sent. Keys day_price and week_price with only day_price '5000' give {
  // day_price: '5000', week_price: 0 }.
  for (const k of keys) out[k] = values[k] === undefined || values[k] === '' ? 0 : values[k]!;
  return out;
}

/**
 * A stored 0 becomes '0' and stays visible; only a missing or null figure gives an empty input.
 */
const textForm = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export interface StoreFieldsSheetProps {
  fields: readonly FieldSpec[];
  onSaved: () => void;
  /** True: the opener reloads at once on success; false: 1800 ms after the toast, just before closing. */
  reloadAtOnce: boolean;
  tall: boolean;
  testId: string;
}

/**
 * Edits three store figures. Inputs and Confirm wait for the store record: nothing typed is overwritten by
 * a late load, and no save writes zeros over figures that never loaded.
 */
export function StoreFieldsSheet({ fields, onSaved, reloadAtOnce, tall, testId }: StoreFieldsSheetProps) {
  const s = useS();
  const [values, setValues] = useState<Record<string, string>>({});
  const store = useRequest('storeInfo', {
    select: (d): JsonRecord | undefined => recordOf(d),
    // Replaces the whole map at once. A field the record lacks becomes empty text, so confirming
    // without filling it in sends 0.
    onSuccess: (d) => setValues(Object.fromEntries(fields.map((f) => [f.key, textForm(d[f.key])]))),
  });
  // One flag gates both the inputs and Confirm; a failed load leaves it false.
  const loaded = store.status === 'ready';
  const edit = useSave(
    'editStore',
    {
      loadingText: s.loading_submit,
      loadingMask: false,
      successText: s.success_save,
      mask: false,
      // The sheet closes once the toast has been read; the save stays blocked until then.
      onSuccess: () => {
        // The two ways to notify the opener exclude each other: here when reloadAtOnce is false,
        // in submit when it is true. A successful save therefore calls onSaved from one place
        // only.
        if (!reloadAtOnce) onSaved();
        goBack();
      },
    },
    store.status,
  );

  const submit = async () => {
    const reply = await edit.save(
      fieldsBody(
        fields.map((f) => f.key),
        values,
      ),
    );
    // Runs as soon as the reply is in, while the sheet is still open. A refused save, or a call
    // that yields no reply, does not notify the opener.
    if (reply?.code === 1 && reloadAtOnce) onSaved();
  };

  return (
    <div className={`${styles.panel} ${tall ? styles.tall : ''}`} onClick={onBlur} data-testid={testId}>
      <div className={styles.header}>
        <button
          type="button"
          className={styles.cancel}
          onClick={(e) => {
            // The panel's own click handler runs onBlur; stopping the event keeps a tap on Cancel
            // from triggering it too.
            e.stopPropagation();
            goBack();
          }}
          data-testid="sheet-cancel"
        >
          {s.cancel}
        </button>
        {s.setting}
      </div>
      <div className={styles.list}>
        {fields.map((f) => (
          <div key={f.key}>
            <div className={styles.label}>{f.label}</div>
            <div className={styles.box}>
              <input
                inputMode="tel"
                value={values[f.key] ?? ''}
                disabled={!loaded}
                placeholder={s.placeholder}
                aria-label={f.label}
                data-testid={`field-${f.key}`}
                onClick={(e) => e.stopPropagation()}
                onChange={(e) => setValues((v) => ({ ...v, [f.key]: e.target.value }))}
              />
              {(values[f.key] ?? '') !== '' && (
                <button
                  type="button"
                  className={styles.clear}
                  aria-label={s.a11y_clear}
                  onClick={(e) => {
                    e.stopPropagation();
                    // The updater form changes this field and keeps the others. The cleared field
                    // is saved as 0, and the clear button disappears with the text.
                    setValues((v) => ({ ...v, [f.key]: '' }));
                  }}
                >
                  ×
                </button>
              )}
            </div>
          </div>
        ))}
      </div>
      <div className={styles.footer}>
        <button
          type="button"
          className={styles.confirm}
          disabled={!loaded}
          onClick={(e) => {
            // Keeps the tap from reaching the panel's onBlur handler.
            e.stopPropagation();
            void submit();
          }}
          data-testid="sheet-confirm"
        >
          {s.confirm}
        </button>
      </div>
    </div>
  );
}

/**
 * The opener is told late here, just before the sheet closes.
 */
function GoalsSheet({ onSaved }: { onSaved: () => void }) {
  const s = useS();
  return (
    <StoreFieldsSheet
      fields={[
        { key: 'day_price', label: s.time_sharing_day },
        { key: 'week_price', label: s.time_sharing_week },
        { key: 'month_price', label: s.time_sharing_month },
      ]}
      onSaved={onSaved}
      reloadAtOnce={false}
      tall
      testId="goals-sheet"
    />
  );
}

/**
 * The opener is told at once here, so it can reload behind the sheet while the success toast is
 * still showing.
 */
function EfficiencySheet({ onSaved }: { onSaved: () => void }) {
  const s = useS();
  return (
    <StoreFieldsSheet
      fields={[
        { key: 'staff_count', label: s.report_business_efficiency_human },
        { key: 'store_area', label: s.report_business_efficiency_flat },
        { key: 'rent', label: s.report_business_efficiency_rental },
      ]}
      onSaved={onSaved}
      reloadAtOnce
      tall={false}
      testId="efficiency-sheet"
    />
  );
}

/**
 * A tap on the barrier runs onBlur instead of dismissing the sheet. The sheet closes itself
 * through goBack, on Cancel or after a successful save.
 */
const sheetOptions = { barrierDismissible: false, onBarrierTap: onBlur };

/** The revenue targets sheet. */
export function openGoalsSheet(onSaved: () => void): void {
  void openBottomSheet((_close) => <GoalsSheet onSaved={onSaved} />, sheetOptions);
}

/** The operating efficiency sheet. */
export function openEfficiencySheet(onSaved: () => void): void {
  void openBottomSheet((_close) => <EfficiencySheet onSaved={onSaved} />, sheetOptions);
}
