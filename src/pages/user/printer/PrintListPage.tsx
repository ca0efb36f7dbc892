/*
 * Lists the store's printers by category and switches each on or off in place. The list request
 * holds the data shown: a toggle changes it at once and hands the write to a writer outside the
 * component, so the screen does not wait for the server. Cards and add buttons open the editor
 * route, and coming back from it reloads the list.
 */
import { useS } from '../../../generated/l10n';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { CustomSwitch } from '../../../common/custom_components/switch/CustomSwitch';
import { PullToRefresh } from '../../../common/components/PullToRefresh';
import { reportFailure, useRequest } from '../../../common/hooks/useRequest';
import { coalescingWriter } from '../../../utils/coalescingWriter';
import { colors } from '../../../utils/colors';
import { goRouter } from '../../../utils/navigation';
import { categoriesOf, nextStatus, switchBody, withStatus } from './printListRules';
import type { PrinterCategory, PrinterRecord } from './types';
import styles from './PrintListPage.module.css';

// Shared by every opening of the list: per printer one switch write in flight, the latest tap sent next,
// so crossing writes cannot leave an older status on the server, even after the list has closed.
const switchWriter = coalescingWriter<Record<string, unknown>>({
  endpoint: 'addPrints',
  // Each queued value is already a complete body built by switchBody, so it passes through
  // unchanged.
  body: (_id, body) => body,
  onReply: (_id, _body, reply) => {
    // A refusal is only reported; the switch keeps its new position until the list is loaded
    // again.
    if (reply.code !== 1) reportFailure(reply, 'toast', 'addPrints');
  },
});

function AddMark() {
  return (
    <svg className={styles.addIcon} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10.5" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M12 7v10M7 12h10" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** The store's printers by category: each switched on or off in place, opened in the editor to change. */
export function PrintListPage() {
  const s = useS();
  const list = useRequest<PrinterCategory[]>('listPrints', {
    formData: { page: 1, limit: 200 },
    select: categoriesOf,
    onFailure: 'silent',
    loadingText: s.loading,
  });
  const categories = list.data ?? [];

  // The callback ignores how the editor was left, so a return without changes reloads as well.
  const openEditor = (pageParam: Record<string, unknown>) =>
    goRouter('/printAdd', { pageParam, backCallback: () => void list.reload() });

  // The status is computed once and used for both the shown list and the request, so the two
  // agree. A printer at 1 goes to 2; one at 2, 0 or without a status goes to 1.
  const toggle = (p: PrinterRecord) => {
    const status = nextStatus(p.status);
    list.setData((old) => withStatus(old ?? [], p.id, status));
    switchWriter.write(String(p.id), switchBody(p, status));
  };

  // The rowCover button has no handler of its own: its click bubbles to the card, which gives
  // keyboard users a way in. The record's type travels as brand_id, the name the editor reads.
  const tableItemWidget = (p: PrinterRecord) => (
    <div
      key={String(p.id)}
      className={styles.card}
      data-testid="printer-card"
      onClick={() => openEditor({ prints_type_id: p.prints_type_id, brand_id: p.type, id: p.id })}
    >
      <button type="button" className={styles.rowCover} aria-label={p.title ?? ''} />
      <span className={styles.title}>{p.title ?? ''}</span>
      <CustomSwitch
        value={p.status === 1}
        onChanged={() => toggle(p)}
        activeColor={colors.primary}
        inactiveColor={colors.disabled}
        ariaLabel={p.title ?? ''}
      />
    </div>
  );

  // The header does not depend on prints_info, so an empty category can still be added to. Its add
  // button passes no id, which makes the editor start a new printer.
  const listItemWidget = (c: PrinterCategory) => (
    <section key={String(c.id)} className={styles.category} data-testid="printer-category">
      <div className={styles.header}>
        <span className={styles.categoryTitle}>{c.title ?? ''}</span>
        <button type="button" className={styles.add} onClick={() => openEditor({ prints_type_id: c.id })}>
          <AddMark />
          {s.print_add}
        </button>
      </div>
      {(c.prints_info ?? []).map(tableItemWidget)}
    </section>
  );

  return (
    <ScaffoldBuildTheme
      bgColor={colors.background}
      appBar={<AppBarWithCustom title={s.user_print} bgColor="var(--c-white)" />}
      body={
        <PullToRefresh onRefresh={() => list.reload()}>
          <div className={styles.list}>{categories.map(listItemWidget)}</div>
        </PullToRefresh>
      }
    />
  );
}
