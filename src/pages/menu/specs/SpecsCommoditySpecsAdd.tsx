/*
 * Shows a card that edits a copy of one option and returns the result through a callback, without
 * any request of its own. The fields live in local state that is filled once from the given
 * option, so cancelling leaves the caller's option as it was. Confirm checks the one required
 * name, then the price, and only then calls onConfirm and closes.
 */
import { useState } from 'react';
import { InputWidget } from '../../../common/custom_components/input/InputWidget';
import { openDialog } from '../../../common/custom_components/modal/modal';
import { useS } from '../../../generated/l10n';
import { getCurrentLocale } from '../../../generated/intl/messages_all';
import { onBlur, toasts } from '../../../utils/feedback';
import { ClearIcon } from './SpecIcons';
import { PriceAdjustFields } from './PriceAdjustFields';
import {
  emptyNames,
  isAmount,
  languageLabel,
  missingNameText,
  nameKeyOf,
  requiredOptionName,
} from './specRules';
import type { Names, SpecOptionRecord } from './types';
import styles from './specs.module.css';

export interface SpecOptionDialogProps {
  option?: SpecOptionRecord;
  languages: readonly string[];
  currency: number;
  onConfirm: (option: SpecOptionRecord) => void;
  close: () => void;
  /** The interface language ("zh", "ja", "en", "ko", "vi"); read from the current locale when absent. */
  interfaceLanguage?: string;
}

/**
 * Uses explicit null checks rather than truthiness so that an id or a price of 0 becomes '0' and
 * is not lost as ''.
 */
const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function namesOf(option: SpecOptionRecord | undefined): Names {
  const names = emptyNames();
  if (!option) return names;
  // The keys come from the fresh names object, so exactly the five name fields are copied, and a
  // name the record lacks becomes ''.
  for (const key of Object.keys(names) as (keyof Names)[]) names[key] = textOf(option[key]);
  return names;
}

/** The option card: names in the store's languages and the option's price adjustment; hands back a map. */
export function SpecsCommoditySpecsAdd({
  option,
  languages,
  currency,
  onConfirm,
  close,
  interfaceLanguage,
}: SpecOptionDialogProps) {
  const s = useS();
  const [names, setNames] = useState<Names>(() => namesOf(option));
  // The trailing || 1 also catches 0 and NaN, so an unreadable type falls back to 1, the type that
  // needs no price.
  const [priceType, setPriceType] = useState<number>(() => Number(option?.price_type ?? 1) || 1);
  const [price, setPrice] = useState(() => textOf(option?.price));
  const optionId = textOf(option?.id);

  const submit = () => {
    // Two letters are enough for the lookup: a locale such as "ja_JP" gives "ja".
    const lang = interfaceLanguage ?? getCurrentLocale().slice(0, 2);
    const required = requiredOptionName(lang, languages);
    // Only one name is compulsory. With the interface in "en" and store languages 2 and 5,
    // requiredOptionName gives title_jp, so the other name may stay empty. Spaces count as a name,
    // since nothing is trimmed.
    if (names[required] === '') {
      toasts(missingNameText(s, required));
      return;
    }
    // Type 1 skips this check, so its price may be empty. For the others "150" passes, while ""
    // and "1.5" stop the save.
    if (priceType !== 1 && !isAmount(price)) {
      toasts(s.specs_add_commodity_add_noInputPrice);
      return;
    }
    // title_text repeats the required name because the editor's option rows show that field. The
    // fixed type 2 selects the second direction text in optionMark.
    onConfirm({ id: optionId, ...names, price_type: priceType, type: 2, price, title_text: names[required] });
    close();
  };

  return (
    <div className={styles.card} onClick={() => onBlur()} data-testid="spec-option-dialog">
      <div className={styles.cardHeader}>{s.specs_add_commodity_add_pageTitle}</div>
      <div className={styles.cardBody}>
        <div className={styles.label}>{s.specs_add_commodity_add_title}</div>
        {languages.map((code, index) => {
          // Codes without a name of their own share title_en, so the rows for "5" and "" edit the
          // same text. The index in the row key keeps repeated codes apart.
          const key = nameKeyOf(code);
          return (
            <div className={styles.langRow} key={`${code}_${index}`}>
              <span className={styles.langLabel}>{languageLabel(s, code)}</span>
              <InputWidget
                className={styles.langInput}
                value={names[key]}
                hintText={s.placeholder}
                ariaLabel={languageLabel(s, code)}
                onChanged={(text) => setNames((old) => ({ ...old, [key]: text }))}
              />
              {names[key] !== '' ? (
                <button
                  type="button"
                  className={styles.clear}
                  aria-label={s.a11y_clear}
                  onClick={() => setNames((old) => ({ ...old, [key]: '' }))}
                >
                  <ClearIcon className={styles.clearIcon} />
                </button>
              ) : null}
            </div>
          );
        })}
        <PriceAdjustFields
          priceType={priceType}
          onPriceType={setPriceType}
          amount={price}
          onAmount={setPrice}
          currency={currency}
          inPanel
        />
      </div>
      <div className={styles.cardButtons}>
        <button type="button" onClick={close}>
          {s.cancel}
        </button>
        <button type="button" onClick={submit}>
          {s.confirm}
        </button>
      </div>
    </div>
  );
}

/** Opens the option card over the editor; the finished option reaches `onConfirm` only. */
export function openSpecOptionDialog(props: Omit<SpecOptionDialogProps, 'close'>): void {
  // A tap on the barrier doesn't close the card, so typed names aren't lost by a stray touch.
  void openDialog<void>((close) => <SpecsCommoditySpecsAdd {...props} close={() => close()} />, {
    barrierColor: 'rgba(0, 0, 0, 0.3)',
    barrierDismissible: false,
  });
}
