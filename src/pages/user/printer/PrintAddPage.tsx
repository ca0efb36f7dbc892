/*
 * Shows the form that creates or edits one printer and drives its save, test and delete requests.
 * One form state, seeded from pageParam, feeds every input and request; a positive id means
 * editing, and the loaded detail is then merged over the seed. The type request supplies
 * categories and brands, the store request the languages. Which inputs show, what is still
 * missing, what is sent and how a test prints are decided by printAddRules, and the page wires
 * those answers to inputs, choice sheets and toasts.
 */
import { useState } from 'react';
import { useS } from '../../../generated/l10n';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { customAlertDialog } from '../../../common/custom_components/alert_dialog/CustomAlertDialog';
import { CommonButton } from '../../../common/custom_components/button/CommonButton';
import { InputWidget } from '../../../common/custom_components/input/InputWidget';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useRequest } from '../../../common/hooks/useRequest';
import { useSave } from '../../../common/hooks/useSave';
import { sendTestPrintInfoToPrinter, LAN_UNAVAILABLE_TEXT } from '../../../platform/lanPrinter';
import { colors } from '../../../utils/colors';
import { logPrint, onBlur, toasts, toastsSuccess } from '../../../utils/feedback';
import { isMap } from '../../../utils/json';
import { inInterfaceLanguage } from '../../../utils/localText';
import { goBack } from '../../../utils/navigation';
import { bottomChooseListWidget, type ChoiceRow } from '../../common/BottomChooseListSheet';
import {
  DEFAULT_BRANDS,
  formFromDetail,
  modeName,
  PRINT_LANGS,
  printBody,
  printProblem,
  shownInputs,
  storeLangRows,
  testRoute,
  typesOf,
  type PrinterForm,
  type PrintProblem,
  type PrintTypes,
} from './printAddRules';
import styles from './PrintAddPage.module.css';

/**
 * Page parameters are untyped, so only positive whole numbers pass: '7' gives 7, while undefined,
 * 2.5 and -1 give 0. The form reads 0 as "not chosen", or as a new printer in the case of the id.
 */
const intParam = (v: unknown): number => {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : 0;
};

/** Adds, edits or deletes one printer, and prints a test page on it. */
export function PrintAddPage({ pageParam }: { pageParam?: Record<string, unknown> }) {
  const s = useS();
  // The initializer runs at mount only, so a later change of pageParam does not reach the form.
  // Opened with { prints_type_id: 3 }, it starts at categoryId 3 with id and brandId 0.
  const [form, setForm] = useState<PrinterForm>(() => ({
    id: intParam(pageParam?.id),
    title: '',
    categoryId: intParam(pageParam?.prints_type_id),
    brandId: intParam(pageParam?.brand_id),
    sn: '',
    ip: '',
    secret: '',
    langId: 0,
    mode: 0,
  }));
  // The updater form merges into the newest state, so two patches made before a render both
  // survive.
  const set = (patch: Partial<PrinterForm>) => setForm((f) => ({ ...f, ...patch }));
  const editing = form.id > 0;

  const detail = useRequest('detailPrints', {
    formData: { id: form.id },
    auto: editing,
    select: formFromDetail,
    // formFromDetail leaves out the id, so the merge keeps the one the page was opened with and
    // replaces the other fields. An answer without a detail map selects undefined and leaves the
    // form untouched.
    onSuccess: (d) => d && setForm((f) => ({ ...f, ...d })),
  });
  const types = useRequest<PrintTypes>('printType', { formData: {}, select: typesOf });
  const store = useRequest('storeInfo', {
    formData: {},
    // Handed on unchecked; storeLangRows treats anything but an array as no languages.
    select: (d) => (isMap(d) ? d.select_lang : undefined),
    onFailure: 'silent',
  });
  // A failed load counts as loaded too, so the form still appears, with the default brands,
  // instead of staying blank.
  const loaded = types.status === 'ready' || types.status === 'failed';
  const categories = types.data?.categories ?? [];
  const brands = types.status === 'ready' ? (types.data?.brands ?? []) : DEFAULT_BRANDS;

  const category = categories.find((c) => c.id === form.categoryId);
  const categoryName = form.categoryId === 0 ? '' : (category?.title_text ?? '');
  // A brand id absent from the list, such as 4 while the defaults are in use, gets an empty title
  // and type 0. shownInputs then hides the serial number and address, but still shows the secret,
  // which depends on the id.
  const brandRecord = brands.find((b) => b.id === form.brandId);
  const brand = { id: form.brandId, title: brandRecord?.title_text ?? '', type: brandRecord?.type ?? 0 };
  const shown = shownInputs(brand);
  const langName = PRINT_LANGS.find((l) => l.id === form.langId)?.title ?? '';

  const saver = useSave(
    'addPrints',
    { loadingText: s.loading_submit, successText: s.success_save, onSuccess: () => goBack() },
    editing ? detail.status : undefined,
  );
  const tester = useSave('testPrint', {
    loadingText: s.loading_submit,
    loadingMask: false,
    endOnReply: true,
  });
  const remover = useSave('delPrints', {
    loadingText: s.loading_delete,
    loadingMask: false,
    successText: false,
    onSuccess: () => {
      goBack();
      // Closing the page clears the overlay, so the toast follows the close to stay readable.
      setTimeout(() => toastsSuccess(s.success_delete), 50);
    },
  });

  const problemText = (p: PrintProblem) =>
    ({
      title: s.print_noInputTitle,
      category: s.print_noInputType,
      brand: s.print_brand_placeholder,
      sn: s.print_noInputNo,
      ip: s.print_noInputIP,
      mode: s.pleaseSelectPrintMode,
    })[p];

  // Guards run in a fixed order: a save under way, then an unloaded record, then the fields. Only
  // a form that passes all three is sent.
  const tapSubmitForm = () => {
    onBlur();
    if (saver.saving) return;
    // Saving over a printer whose record failed to load would blank what the page never showed.
    if (editing && detail.status !== 'ready') {
      // Only a failed load is reported; while the detail is still on its way the tap is ignored
      // silently.
      if (detail.status === 'failed') toasts(detail.error ?? '');
      return;
    }
    // Only the first gap is reported: with an empty title and mode 0, the toast names the title,
    // and the mode comes up on a later tap.
    const problem = printProblem(form);
    if (problem) {
      toasts(problemText(problem));
      return;
    }
    void saver.save(printBody(form));
  };

  const handleDelete = () =>
    void customAlertDialog(() => void remover.save({ id: form.id }), s.discount_confirmDelete);

  // Tests what the form holds now, so a serial number can be tried before it is saved. An empty
  // secret does not stop the request.
  const handlePrintTestPaper = () => {
    const body = { sn: form.sn, print_secret: form.secret };
    if (body.sn === '') {
      toasts(s.print_noInputNo);
      return;
    }
    void tester.save(body);
  };

  const tapTest = () => {
    onBlur();
    // The brand alone decides: 1 and 4 go through the server, 3 goes to form.ip over the LAN. For
    // other brands, including 0 for none chosen, the tap does nothing more.
    const route = testRoute(form.brandId);
    if (route === 'server') void handlePrintTestPaper();
    else if (route === 'lan') {
      if (form.ip === '') {
        toasts(s.print_noInputIP);
        return;
      }
      logPrint(`LAN test print: ${form.ip}`);
      sendTestPrintInfoToPrinter(form.ip, () => toasts(inInterfaceLanguage(LAN_UNAVAILABLE_TEXT)));
    }
  };

  // Shared by the choosers below: each marks the current value with isCheck and writes the chosen
  // row's id back through set.
  const pick = (title: string, rows: ChoiceRow[], onChoose: (row: ChoiceRow) => void) => {
    onBlur();
    void bottomChooseListWidget(onChoose, rows, title);
  };

  const chooseCategory = () =>
    pick(
      s.goods_add_choosePrint,
      categories.map((c) => ({ title: c.title_text, isCheck: c.id === form.categoryId, id: c.id })),
      (row) => set({ categoryId: Number(row.id) }),
    );
  // Changes brandId only. Text typed for the former brand stays in the form even when its input
  // disappears: going from brand 1 to 3 sends an empty print_sn, yet form.sn is still there on
  // switching back.
  const chooseBrand = () =>
    pick(
      s.print_brand_choose,
      brands.map((b) => ({ title: b.title_text ?? '', isCheck: b.id === form.brandId, id: b.id })),
      (row) => set({ brandId: Number(row.id) }),
    );
  // Until the store answers, the sheet has no rows. That does not block a save, since printProblem
  // does not check the language.
  const chooseLang = () =>
    pick(
      s.user_language,
      storeLangRows(store.data).map((l) => ({ title: l.title, isCheck: l.id === form.langId, id: l.id })),
      (row) => set({ langId: Number(row.id) }),
    );
  const chooseMode = () =>
    pick(
      s.selectPrintMode,
      [
        { title: s.printMode1, isCheck: form.mode === 1, id: 1 },
        { title: s.printMode2, isCheck: form.mode === 2, id: 2 },
      ],
      (row) => set({ mode: Number(row.id) }),
    );

  const row = (label: string, control: React.ReactNode, testId?: string) => (
    <div className={styles.row} data-testid={testId}>
      <span className={styles.label}>{label}</span>
      <span className={styles.control}>{control}</span>
    </div>
  );
  // The label is passed as ariaLabel too, because the visible span is not tied to the input.
  const input = (label: string, value: string, onChanged: (v: string) => void, obscure = false) =>
    row(
      label,
      <InputWidget
        value={value}
        onChanged={onChanged}
        textAlign="right"
        hintText={s.placeholder}
        ariaLabel={label}
        obscureText={obscure}
        autoCorrect={false}
        fontSize={28}
      />,
    );
  // Callers decide on the placeholder by the id being 0, not by empty text. A chosen category
  // missing from the list therefore shows blank, and trim removes the space that would end its
  // spoken name.
  const select = (label: string, text: string, placeholder: boolean, onTap: () => void) =>
    row(
      label,
      // Named by its field and by the value it shows, as one hears it read.
      <button
        type="button"
        className={styles.select}
        onClick={onTap}
        aria-label={`${label} ${placeholder ? s.placeholderSelect : text}`.trim()}
      >
        <span className={placeholder ? styles.placeholder : undefined}>
          {placeholder ? s.placeholderSelect : text}
        </span>
        <span className={styles.arrow} aria-hidden="true" />
      </button>,
    );

  const printModeWidget = () =>
    select(
      s.printModeTitle,
      modeName(form.mode, { none: '', perDish: s.printMode1, perOrder: s.printMode2 }),
      form.mode === 0,
      chooseMode,
    );

  // Called as a function, not rendered as a component: a component defined here would be a new
  // type on each render, so React would remount the inputs and lose focus while typing.
  const submitFormPageWidget = () => (
    <div className={styles.form} data-testid="printer-form">
      {input(s.print_title, form.title, (v) => set({ title: v }))}
      {select(s.print_type, categoryName, form.categoryId === 0, chooseCategory)}
      {select(s.print_brand, brand.title, form.brandId === 0, chooseBrand)}
      {shown.sn ? input(s.print_sn, form.sn, (v) => set({ sn: v })) : null}
      {shown.ip ? input(s.print_ip, form.ip, (v) => set({ ip: v })) : null}
      {shown.secret ? input(s.printer_secret, form.secret, (v) => set({ secret: v }), true) : null}
      {select(s.printLang, langName, form.langId === 0, chooseLang)}
      {printModeWidget()}
    </div>
  );

  // Only the form waits for loaded. The buttons are there from the start, so their handlers must
  // cope with untouched state; saving a new printer then stops at the empty title.
  return (
    <ScaffoldBuildTheme
      bgColor={colors.background}
      appBar={<AppBarWithCustom title={editing ? s.print_edit : s.print_add} bgColor="var(--c-white)" />}
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>{loaded ? submitFormPageWidget() : null}</div>
          <div className={styles.bar}>
            <button type="button" className={styles.delete} onClick={handleDelete}>
              {s.delete_}
            </button>
            <button type="button" className={styles.test} onClick={tapTest}>
              {s.print_test}
            </button>
            <span className={styles.saveCell}>
              <CommonButton text={s.save} height={80} fontSize={30} onTap={tapSubmitForm} />
            </span>
          </div>
        </div>
      }
    />
  );
}
