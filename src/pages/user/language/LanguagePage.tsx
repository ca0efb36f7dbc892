/*
 * Edits two linked language sets, the store's and the customers', each with one default and an
 * ordered list of alternatives. Taps open a choice sheet or act at once, and the chosen code goes
 * through a pure function of languageRules that returns the next state. Those functions hold the
 * rules between the two sets, so a change to a store language can also alter the customer rows.
 * Nothing is sent until the save button turns the loaded record and the edited state into one
 * request body.
 */
import { useS } from '../../../generated/l10n';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { bottomChooseListWidget, type ChoiceRow } from '../../common/BottomChooseListSheet';
import { LoadingView } from '../../../utils/LoadingView';
import { formStyles as styles, saveBar } from '../form/formWidgets';
import { useStoreForm } from '../form/useStoreForm';
import { languageLabel, type StoreRecord } from '../storeRecord';
import {
  addStoreSpare,
  addUserSpare,
  chooseStoreDefault,
  chooseStoreSpare,
  chooseUserDefault,
  chooseUserSpare,
  deleteStoreSpare,
  deleteUserSpare,
  languageBody,
  readLanguages,
  selectableCodes,
  storeCandidates,
  userCandidates,
  type LanguageState,
} from './languageRules';
import own from './LanguagePage.module.css';

/**
 * Codes offered for the store default. They are strings, as in the alternatives, while the two
 * defaults are kept as numbers and converted on the way in and out.
 */
const ALL = ['1', '2', '3', '4', '5'];

/**
 * The loaded record stays beside the editable languages because languageBody takes the logo and
 * currency from it when saving.
 */
function readPage(record: StoreRecord) {
  return { record, langs: readLanguages(record) };
}

/** The store's languages and the customers' languages, saved together. */
export function LanguagePage() {
  const s = useS();
  const { form, update, save } = useStoreForm(readPage);

  const body = (langs: LanguageState) => {
    // The change is applied to the form that update hands over, not to the langs this render
    // captured, so a choice made in a sheet opened earlier does not write back an old copy.
    const set = (change: (l: LanguageState) => LanguageState) =>
      update((o) => ({ ...o, langs: change(o.langs) }));
    // The code serves as the row id and comes back through String. A marked value that matches no
    // code, such as '', leaves every row unticked.
    const choose = (codes: string[], marked: string, title: string, onChoose: (code: string) => void) => {
      const rows: ChoiceRow[] = codes.map((c) => ({ id: c, title: languageLabel(c), isCheck: c === marked }));
      void bottomChooseListWidget((row) => onChoose(String(row.id)), rows, title);
    };
    // A single candidate is added without asking: with store default 1 and alternatives 2, 3 and
    // 5, the tap adds 4. With no candidates the tap does nothing.
    const add = (candidates: string[], apply: (code: string) => void) => {
      if (candidates.length === 1) apply(candidates[0]!);
      else if (candidates.length > 1) choose(candidates, '', s.language_spare_add, apply);
    };
    // Default rows pass no onDelete and so show no delete button. The testId doubles as the React
    // key, which the mapped alternative rows need; it holds the row's position, not its language.
    const row = (label: string, code: string, onTap: () => void, onDelete?: () => void, testId?: string) => (
      <div className={own.row} key={testId}>
        <button type="button" className={own.field} onClick={onTap} data-testid={testId}>
          <span className={own.label}>{label}</span>
          <span className={own.value}>{languageLabel(code)}</span>
          <span className={styles.drop} aria-hidden="true" />
        </button>
        {onDelete ? (
          <button
            type="button"
            className={own.delete}
            onClick={onDelete}
            aria-label={`${label} ${languageLabel(code)} ×`}
          >
            −
          </button>
        ) : null}
      </div>
    );
    const addButton = (onTap: () => void, testId: string) => (
      <button type="button" className={own.add} onClick={onTap} data-testid={testId}>
        <span className={own.plus} aria-hidden="true">
          +
        </span>
        {s.language_spare_add}
      </button>
    );
    const userDefault = String(langs.userDefault);
    // The store add button goes at four alternatives, since five codes less the default leave
    // four. Customers may have no more alternatives than the store, so their add button goes when
    // the counts are equal.
    return (
      <div className={styles.scroll}>
        <h2 className={own.heading}>{s.user_language}</h2>
        {row(s.language_default, String(langs.storeDefault), () =>
          choose(ALL, String(langs.storeDefault), s.user_language, (c) =>
            set((l) => chooseStoreDefault(l, Number(c))),
          ),
        )}
        {langs.storeSpare.map((code, i) =>
          row(
            s.language_spare,
            code,
            () => choose(ALL, code, s.user_language, (c) => set((l) => chooseStoreSpare(l, i, c))),
            () => set((l) => deleteStoreSpare(l, i)),
            `store-spare-${i}`,
          ),
        )}
        {langs.storeSpare.length < 4
          ? addButton(() => add(storeCandidates(langs), (c) => set((l) => addStoreSpare(l, c))), 'store-add')
          : null}
        <h2 className={own.heading}>{s.user_lang_setting}</h2>
        {row(s.language_default, userDefault, () =>
          choose(selectableCodes(langs), userDefault, s.user_lang_setting, (c) =>
            set((l) => chooseUserDefault(l, Number(c))),
          ),
        )}
        {langs.userSpare.map((code, i) =>
          row(
            s.language_spare,
            code,
            () =>
              choose(selectableCodes(langs), code, s.user_lang_setting, (c) =>
                set((l) => chooseUserSpare(l, i, c)),
              ),
            () => set((l) => deleteUserSpare(l, i)),
            `user-spare-${i}`,
          ),
        )}
        {langs.userSpare.length < langs.storeSpare.length
          ? addButton(() => add(userCandidates(langs), (c) => set((l) => addUserSpare(l, c))), 'user-add')
          : null}
      </div>
    );
  };

  // The form is empty until the store record has loaded, and the save button is drawn only
  // together with it, so defaults can't be saved over an unread record.
  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-background)"
      appBar={<AppBarWithCustom title={s.user_language} />}
      body={
        form ? (
          <div className={styles.page}>
            {body(form.langs)}
            {saveBar(() => void save(languageBody(form.record, form.langs)), s.save)}
          </div>
        ) : (
          <div className={styles.loading}>
            <LoadingView />
          </div>
        )
      }
    />
  );
}
