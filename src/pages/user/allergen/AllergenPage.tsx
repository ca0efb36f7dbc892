/*
 * Shows the store's allergen switch and, below it, the list of allergens. The switch position
 * comes from the store record once, then follows the taps, each of which also goes to the shared
 * writer. The list is fetched apart from the store record; adding and editing happen on another
 * page and end in a refetch, while a delete removes the row from the data already held.
 */
import { useState } from 'react';
import { useS } from '../../../generated/l10n';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useRequest } from '../../../common/hooks/useRequest';
import { LoadingOverlay } from '../../../common/loading_overlay/LoadingOverlay';
import { coalescingWriter } from '../../../utils/coalescingWriter';
import { toasts } from '../../../utils/feedback';
import { isMap } from '../../../utils/json';
import { goRouter } from '../../../utils/navigation';
import { formStyles, switchWidget } from '../form/formWidgets';
import { textOf } from '../storeRecord';
import { allergenOn, type AllergenRecord } from './allergenRules';
import styles from './Allergen.module.css';
import { RecordActions } from '../form/RecordActions';
import { confirmDelete } from '../../../common/hooks/confirmDelete';
import { listIn } from '../../../utils/replies';

// Switch writes survive the page: per key one in flight, later taps coalesced into the newest.
const writer = coalescingWriter<number>({
  endpoint: 'editStore',
  // The key is ignored because this page writes a single field.
  body: (_key, value) => ({ is_allergen: value }),
  onReply: (_key, _value, reply) => {
    void LoadingOverlay.dismiss();
    if (reply.code !== 1) toasts(String(reply.msg ?? ''));
  },
});

/** The store's allergen switch and, while it is on, its allergens. */
export function AllergenPage() {
  const s = useS();
  // Null means the store has not answered yet. It is drawn as off, but unlike false it blocks
  // flipping.
  const [on, setOn] = useState<boolean | null>(null);
  useRequest<Record<string, unknown>>('storeInfo', {
    select: (d) => (isMap(d) ? d : undefined),
    onFailure: 'silent',
    // A position already set wins over a later reply. False is not nullish, so a switch turned off
    // is kept just like one turned on.
    onSuccess: (store) => setOn((now) => now ?? allergenOn(store)),
  });
  // Requested whatever the switch says, so turning it on needs no further fetch.
  const list = useRequest<AllergenRecord[]>('listAllergen', {
    formData: { limit: 20 },
    select: (d) => listIn<AllergenRecord>(d),
    onFailure: 'silent',
  });

  // Until the store record has answered the switch has no value to flip.
  const flip = () => {
    if (on === null) return;
    setOn(!on);
    // `on` still holds the value from before the tap: true writes 1 for off, false writes 2, the
    // one value that `allergenOn` accepts as on.
    writer.write('is_allergen', on ? 1 : 2);
  };

  // Without an item the parameter is undefined, which the form page takes as adding.
  const open = (item?: AllergenRecord) =>
    goRouter('/allergenAdd', {
      pageParam: item ? { id: item.id } : undefined,
      backCallback: (result) => {
        // The form page goes back without handing over a record, so the list is fetched again
        // instead of patched.
        if (result.isBack === true) void list.reload();
      },
    });

  // The callback filters the loaded rows by id, so the remaining ones keep their order without a
  // refetch.
  const remove = (item: AllergenRecord) =>
    void confirmDelete(s, 'delAllergen', { id: item.id }, () =>
      list.setData((old) => (old ?? []).filter((r) => r.id !== item.id)),
    );

  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-background)"
      appBar={<AppBarWithCustom title={s.user_allergen} bgColor="var(--c-white)" />}
      body={
        <div className={formStyles.page}>
          <div className={formStyles.scroll}>
            <div className={styles.switchRow}>
              <span className={styles.title}>{s.allergen_off}</span>
              {switchWidget(on === true, flip, s.allergen_off)}
            </div>
            {on === true ? (
              <>
                {(list.data ?? []).map((item) => (
                  <div key={textOf(item.id)} className={styles.card} data-testid="allergen">
                    <span className={styles.title}>{textOf(item.title_text)}</span>
                    <RecordActions onDelete={() => remove(item)} onEdit={() => open(item)} />
                  </div>
                ))}
                <button type="button" className={styles.add} onClick={() => open()}>
                  <span className={styles.addIcon} aria-hidden>
                    +
                  </span>
                  {s.allergen_add}
                </button>
              </>
            ) : null}
          </div>
        </div>
      }
    />
  );
}
