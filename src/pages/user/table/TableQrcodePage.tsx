/*
 * Lists tables grouped under their areas and leads from a row to the page that shows its QR image.
 * One request supplies the areas offered in the filter bar, another the areas with their tables,
 * and only the second is repeated when the filter changes. The chosen area and the keyword live in
 * state, so changing one reloads with the other still applied. A row hands over the text of its
 * code and a title built from the area and table number.
 */
import { useState } from 'react';
import { useS } from '../../../generated/l10n';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useRequest } from '../../../common/hooks/useRequest';
import { goRouter } from '../../../utils/navigation';
import { textOf } from '../storeRecord';
import { AreaFilterBar, type AreaChoice } from './AreaFilterBar';
import { rowsOf, tablesOf, type Rec } from './tableRules';
import styles from './TablePage.module.css';

/**
 * Sent with the first request and again with each reload, so filtering does not change the limit.
 */
const LIMIT = 20;

/** The title under a table's QR image: its area's display name and its number, one blank apart. */
export const qrTitle = (area: Rec, table: Rec) => `${textOf(area.title_text)} ${textOf(table.table_no)}`;

/** Every table's QR code by area, filtered like the table list; a row opens its image. */
export function TableQrcodePage() {
  const s = useS();
  const [keyword, setKeyword] = useState('');
  // Id 0 matches the store_region_id of the first request below, so the filter bar and the list
  // start out in agreement.
  const [chosen, setChosen] = useState<AreaChoice>({ id: 0, name: '' });
  const areas = useRequest<Rec[]>('listStoreRegion', { select: rowsOf, onFailure: 'silent' });
  const tables = useRequest<Rec[]>('listTable', {
    formData: { limit: LIMIT, keyword: '', store_region_id: 0 },
    select: rowsOf,
    onFailure: 'silent',
    loadingText: s.loading,
  });
  // Both filters are passed in and not read from state, because a setter called just before does
  // not change the values this render holds. The caller gives the new value for the filter that
  // changed and the current one for the other.
  const load = (kw: string, area: number) =>
    void tables.reload({ limit: LIMIT, keyword: kw, store_region_id: area });

  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-background)"
      appBar={<AppBarWithCustom title={s.user_tableQrcode} bgColor="var(--c-white)" />}
      body={
        <div className={styles.page}>
          <AreaFilterBar
            areas={areas.data ?? []}
            chosen={chosen}
            onChoose={(c) => {
              setChosen(c);
              load(keyword, c.id);
            }}
            keyword={keyword}
            onKeyword={(v) => {
              // Each keyword change reported by the bar sends a request; there is no delay here.
              setKeyword(v);
              load(v, chosen.id);
            }}
          />
          <div className={styles.scroll}>
            {(tables.data ?? []).map((area) => (
              <section key={textOf(area.id)} data-testid="qr-area">
                <div className={styles.qrHeading}>{textOf(area.title_text)}</div>
                <div className={styles.rows}>
                  {tablesOf(area).map((t) => (
                    <div key={textOf(t.id)} className={styles.row} data-testid="qr-row">
                      <span className={styles.tableNo}>{textOf(t.table_no)}</span>
                      <button
                        type="button"
                        className={styles.download}
                        aria-label={`${qrTitle(area, t)} ${s.download}`}
                        onClick={() =>
                          goRouter('/qrcode', {
                            pageParam: { url: textOf(t.qr_code_text), title: qrTitle(area, t) },
                          })
                        }
                      >
                        <span className={styles.downloadIcon} aria-hidden="true" />
                        {s.download}
                      </button>
                    </div>
                  ))}
                </div>
              </section>
            ))}
          </div>
        </div>
      }
    />
  );
}
