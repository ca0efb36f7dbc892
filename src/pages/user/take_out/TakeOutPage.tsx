import { useRef, useState } from 'react';
import { S, useS } from '../../../generated/l10n';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useRequest } from '../../../common/hooks/useRequest';
import { useSave } from '../../../common/hooks/useSave';
import { onBlur, toasts } from '../../../utils/feedback';
import { isMap } from '../../../utils/json';
import { LoadingView } from '../../../utils/LoadingView';
import { goBack, goRouter } from '../../../utils/navigation';
import { bottomChooseListDialog } from '../../common/selection_sheets/SelectDialog';
import {
  formItemWidget,
  formStyles,
  radioCheck,
  saveBar,
  selectField,
  switchWidget,
} from '../form/formWidgets';
import { textOf } from '../storeRecord';
import {
  EMPTY_TAKE_OUT,
  takeOutBody,
  takeOutFromStore,
  takeOutProblem,
  toggleKind,
  type TakeOutForm,
  type TakeOutProblem,
} from './takeOutRules';
import styles from './TakeOutPage.module.css';
import { listOf } from '../../../utils/replies';

type Rec = Record<string, unknown>;

const problemText = (p: TakeOutProblem) =>
  p === 'kinds' ? S.of().takeout_kinds_placeholder : S.of().select_takeout_printer_placeholder;

/** The store's fast-food ordering: on or off, its sales types, its printer, and its QR code. */
export function TakeOutPage() {
  const s = useS();
  const [form, setForm] = useState<TakeOutForm>(EMPTY_TAKE_OUT);
  const store = useRequest<Rec>('storeInfo', {
    select: (d) => (isMap(d) ? d : undefined),
    onSuccess: (d) => setForm(takeOutFromStore(d)),
  });
  const printers = useRequest<Rec[]>('searchPrints', {
    formData: { type: '3', brand: '3,4' },
    select: (d) => listOf<Rec>(d),
    onFailure: 'silent',
  });
  const saver = useSave(
    'editStore',
    { loadingText: s.loading_submit, successText: s.success_save, onSuccess: () => goBack() },
    store.status,
  );
  // One QR page at a time: a second tap while its address loads or its page is open does nothing.
  const qrOpen = useRef(false);
  const qr = useRequest('takeoutQrcode', { auto: false });

  const patch = (p: Partial<TakeOutForm>) => setForm((f) => ({ ...f, ...p }));

  const openQr = async () => {
    if (qrOpen.current) return;
    qrOpen.current = true;
    const reply = await qr.reload({});
    if (reply?.code !== 1) {
      qrOpen.current = false;
      return;
    }
    goRouter('/qrcode', {
      pageParam: { url: textOf(reply.data) },
      backCallback: () => (qrOpen.current = false),
    });
  };

  const pickPrinter = () => {
    onBlur();
    const ids = form.printerId.split(',');
    const rows: (Rec & { title: string; isCheck: boolean })[] = (printers.data ?? []).map((p) => ({
      ...p,
      title: textOf(p.title_text),
      isCheck: ids.includes(textOf(p.id)),
    }));
    bottomChooseListDialog(
      (picked) => {
        if (Array.isArray(picked)) return;
        patch({ printerId: textOf(picked.id), printerName: textOf(picked.title_text) });
      },
      rows,
      s.select_takeout_printer,
    );
  };

  const submit = () => {
    const problem = takeOutProblem(form);
    if (problem) return toasts(problemText(problem));
    void saver.save(takeOutBody(form));
  };

  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-background)"
      appBar={<AppBarWithCustom title={s.user_outBuy} bgColor="var(--c-white)" />}
      body={
        store.data ? (
          <div className={formStyles.page}>
            <div className={formStyles.scroll}>
              {formItemWidget(s.takeOut_isOpen, {
                right: switchWidget(form.on, (on) => patch({ on }), s.takeOut_isOpen),
              })}
              {formItemWidget(s.takeOut_qrCode, {
                onTap: () => void openQr(),
                right: <span className={styles.arrow} aria-hidden="true" />,
                testId: 'takeout-qr',
              })}
              {formItemWidget(s.takeout_kinds, {
                content: (
                  <div className={formStyles.row}>
                    {radioCheck(
                      () => patch({ kinds: toggleKind(form.kinds, '1') }),
                      form.kinds.includes('1'),
                      s.takeout_kinds_dineIn,
                      2,
                    )}
                    {radioCheck(
                      () => patch({ kinds: toggleKind(form.kinds, '2') }),
                      form.kinds.includes('2'),
                      s.takeout_kinds_takeout,
                      2,
                    )}
                  </div>
                ),
              })}
              {formItemWidget(s.takeout_printer_label, {
                content: selectField(
                  pickPrinter,
                  form.printerId !== '' ? form.printerName : '',
                  s.placeholderSelect,
                  s.takeout_printer_label,
                ),
              })}
            </div>
            {saveBar(submit, s.save)}
          </div>
        ) : (
          <div className={formStyles.loading}>
            <LoadingView />
          </div>
        )
      }
    />
  );
}
