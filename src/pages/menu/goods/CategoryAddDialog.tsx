/*
 * Shows a modal form with one name field per store language, then saves a new or edited category.
 * categoryAddDialog opens it and keeps an open flag that the form consults before closing. Confirm
 * runs missingName first, and only a complete set goes through categoryBody to useSave. A reply
 * with a record closes the dialog, hands the record to the opener and then shows the success
 * toast. A refusal or a thrown request leaves the dialog open with the typed names.
 */
import { useRef, useState } from 'react';
import { useS, type S } from '../../../generated/l10n';
import { openDialog } from '../../../common/custom_components/modal/modal';
import { LoadingOverlay } from '../../../common/loading_overlay/LoadingOverlay';
import { logPrint, onBlur, toasts, toastsSuccess } from '../../../utils/feedback';
import { useSave } from '../../../common/hooks/useSave';
import { isMap } from '../../../utils/json';
import { CleanIcon } from './GoodsIcons';
import type { CategoryRow } from './types';
import styles from './CategoryAddDialog.module.css';
import { recordOf } from '../../../utils/replies';

export interface CategoryDialogOptions {
  /**
   * The order sets the order of the rows only. An empty list draws no name rows and requires no
   * name.
   */
  storeLanguages: readonly string[];
  /** 1 add, 2 edit. */
  editType?: number;
  /**
   * Switches three things together: the request key, the pid sent (blank) and the type put on the
   * saved record.
   */
  isPackageCategory?: boolean;
  /**
   * Read only when editType is 2.
   */
  editItem?: CategoryRow;
  /**
   * Supplies the pid of a new category and the read-only row above the names.
   */
  parentItem?: CategoryRow;
}

export type NameKey = 'title' | 'title_jp' | 'title_vm' | 'title_rk' | 'title_en';
export type Names = Record<NameKey, string>;

/** The name field and label of a store language; any code but "1" to "4" is English. */
export function languageRow(code: string, s: S): { key: NameKey; label: string } {
  switch (code) {
    case '1':
      return { key: 'title', label: s.language_cn };
    case '2':
      return { key: 'title_jp', label: s.language_jp };
    case '3':
      return { key: 'title_vm', label: s.language_vm };
    case '4':
      return { key: 'title_rk', label: s.language_rk };
    default:
      return { key: 'title_en', label: s.language_en };
  }
}

/** The first missing name, checked in the fixed order "1" to "5" whatever the rows' order. */
export function missingName(names: Names, languages: readonly string[], s: S): string | null {
  // The array order decides which message wins when several names are missing.
  const checks: [string, NameKey, string][] = [
    ['1', 'title', s.discount_form_noInputTitleCn],
    ['2', 'title_jp', s.discount_form_noInputTitleJp],
    ['3', 'title_vm', s.discount_form_noInputTitleVm],
    ['4', 'title_rk', s.discount_form_noInputTitleRk],
    ['5', 'title_en', s.discount_form_noInputTitleEn],
  ];
  // Only an exactly empty string counts as missing, so a name of spaces passes. A code such as "9"
  // gets an English row from languageRow but matches no check here, so it is not required.
  for (const [code, key, text] of checks) if (languages.includes(code) && names[key] === '') return text;
  return null;
}

/** The names body: a new category has no id; an edited one keeps its own pid; set-menu categories none. */
export function categoryBody(names: Names, opts: Omit<CategoryDialogOptions, 'storeLanguages'>) {
  // Both conditions are needed: without a record to edit, the body is that of a new category, with
  // a null id.
  const edit = opts.editType === 2 && opts.editItem;
  const parentId = opts.parentItem?.id;
  // The test is for null and undefined, not for falsy, so a parent id of 0 would be sent as 0.
  let pid: unknown = parentId === undefined || parentId === null ? '' : parentId;
  // The order of these overrides matters. An edit replaces the parent's id with the record's own
  // pid, and the set-menu case comes last and blanks either. With parent 7 and a set menu, pid
  // goes 7, then ''.
  if (edit) pid = opts.editItem?.pid ?? '';
  if (opts.isPackageCategory) pid = '';
  return { ...names, id: edit ? opts.editItem?.id : null, pid };
}

/**
 * Fills the five names from a record, or leaves them blank without one. Null and absent names
 * become '', which the missing-name check relies on.
 */
const emptyNames = (item?: CategoryRow): Names => ({
  title: String(item?.title ?? ''),
  title_jp: String(item?.title_jp ?? ''),
  title_vm: String(item?.title_vm ?? ''),
  title_rk: String(item?.title_rk ?? ''),
  title_en: String(item?.title_en ?? ''),
});

function CategoryAdd({
  opts,
  onSaved,
  close,
  isOpen,
}: {
  opts: CategoryDialogOptions;
  onSaved: (record: CategoryRow) => void;
  close: () => void;
  /**
   * Asked when the reply arrives, since the dialog may have been closed while the request was
   * running.
   */
  isOpen: () => boolean;
}) {
  const s = useS();
  const edit = opts.editType === 2;
  // The initial names are read once on mount, so later renders do not overwrite what was typed.
  const [names, setNames] = useState<Names>(() => emptyNames(edit ? opts.editItem : undefined));
  // Refreshed on each render, so a submit reads the latest rendered names for both the check and
  // the body.
  const namesRef = useRef(names);
  namesRef.current = names;

  const setName = (key: NameKey, value: string) => setNames((old) => ({ ...old, [key]: value }));

  const { save } = useSave(opts.isPackageCategory ? 'addPackageCategory' : 'addCommodityCategory', {
    loadingText: s.loading_save,
    // The toast depends on whether the reply carries the record; the dialog closes on the reply.
    successText: false,
    endOnReply: true,
    failureToast: false,
    onFailure: (res) =>
      toasts(isMap(res) && res.msg !== undefined && res.msg !== null ? String(res.msg) : '保存失败'),
    onSuccess: (res) => {
      // A success reply may still lack a usable record. Then the opener gets nothing, and a toast
      // asks the user to refresh the list.
      const saved = recordOf<CategoryRow>(res.data);
      if (!saved) {
        toasts('保存成功，但返回数据异常，请刷新分类列表');
        if (isOpen()) close();
        return;
      }
      // The type is written after the spread, so it replaces a type the server may have sent.
      const record: CategoryRow = { ...saved, type: opts.isPackageCategory ? 2 : 3 };
      // Closing comes before the callback, and the callback has its own catch. An error in the
      // opener is thus only logged, and the success toast still appears.
      if (isOpen()) close();
      try {
        onSaved(record);
      } catch (error) {
        logPrint(`分类保存后的页面回调异常: ${String(error)}\n${(error as Error)?.stack ?? ''}`);
      }
      toastsSuccess(s.success_save);
    },
  });

  const handleSubmit = async () => {
    const missing = missingName(namesRef.current, opts.storeLanguages, s);
    if (missing) return toasts(missing);
    try {
      await save(categoryBody(namesRef.current, opts));
    } catch (error) {
      // A throw skips the reply callbacks, so the overlay is dismissed here before the toast is
      // shown.
      void LoadingOverlay.dismiss();
      logPrint(`分类保存请求异常: ${String(error)}\n${(error as Error)?.stack ?? ''}`);
      toasts('保存失败，请稍后重试');
    }
  };

  return (
    <div className={styles.card} data-testid="category-dialog" onClick={onBlur}>
      <div className={styles.header}>{edit ? s.goods_editType : s.goods_addType}</div>
      <div className={styles.rows}>
        {opts.parentItem && (
          <div className={styles.row}>
            <span className={styles.label}>{s.belong_cate}</span>
            <input
              className={styles.input}
              readOnly
              value={String(opts.parentItem.title_text ?? '')}
              placeholder={s.placeholder}
            />
          </div>
        )}
        {opts.storeLanguages.map((code, i) => {
          // The index is part of the row key because a code may repeat. Two codes with the same
          // name key, such as "5" and "9", edit one shared English text.
          const { key, label } = languageRow(code, s);
          return (
            <div className={styles.row} key={`${code}-${i}`}>
              <span className={styles.label}>{label}</span>
              <input
                className={styles.input}
                value={names[key]}
                placeholder={s.placeholder}
                aria-label={label}
                onClick={(e) => e.stopPropagation()}
                onChange={(e) => setName(key, e.target.value)}
              />
              {names[key] !== '' && (
                <button
                  type="button"
                  className={styles.clean}
                  aria-label={s.a11y_clear}
                  onClick={() => setName(key, '')}
                >
                  <CleanIcon size="calc(30 * var(--u))" />
                </button>
              )}
            </div>
          );
        })}
      </div>
      <div className={styles.footer}>
        <button type="button" className={styles.cancel} onClick={close}>
          {s.cancel}
        </button>
        <button type="button" className={styles.confirm} onClick={() => void handleSubmit()}>
          {s.confirm}
        </button>
      </div>
    </div>
  );
}

/** Opens the category editor; `onSaved` gets the saved record (with its column kind) after it closed. */
export function categoryAddDialog(
  onSaved: (record: CategoryRow, opts: Omit<CategoryDialogOptions, 'storeLanguages'>) => void,
  opts: CategoryDialogOptions,
): void {
  // A plain variable is enough: nothing is drawn from it, and the isOpen closure reads its current
  // value whenever a reply arrives.
  let open = true;
  void openDialog<void>(
    (close) => (
      <CategoryAdd
        opts={opts}
        onSaved={(record) => onSaved(record, opts)}
        close={() => {
          // Cleared before the modal is told to close, so a reply arriving from then on does not
          // close it a second time.
          open = false;
          close();
        }}
        isOpen={() => open}
      />
    ),
    { barrierDismissible: false, onBarrierTap: onBlur },
  ).then(() => {
    // Also covers a dialog that ended without going through the close wrapper above.
    open = false;
  });
}
