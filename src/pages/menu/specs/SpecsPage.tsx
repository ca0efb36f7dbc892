/*
 * Lists the store's groups and leads to the editor for adding or changing one. The request state
 * held by useRequest is the only copy of the list: returning from the editor reloads it, while a
 * deletion edits it in place.
 */
import { PageState } from '../../../common/components/PageState';
import { PullToRefresh } from '../../../common/components/PullToRefresh';
import { useRequest } from '../../../common/hooks/useRequest';
import { useS } from '../../../generated/l10n';
import { goRouter } from '../../../utils/navigation';
import { listOf } from '../../../utils/replies';
import { AddIcon, TrashIcon } from './SpecIcons';
import type { SpecGroupRecord } from './types';
import styles from './specs.module.css';
import { confirmDelete } from '../../../common/hooks/confirmDelete';

/** The menu's specification tab: the store's groups, opened in the editor, deleted after a question. */
export function SpecsPage() {
  const s = useS();
  const groups = useRequest('listCommoditySpecs', {
    formData: {},
    select: (d) => listOf<SpecGroupRecord>(d),
  });
  // Before the first answer data is undefined and the list is drawn as empty; the empty state
  // below also tests data itself, so that loading isn't taken for a store without groups.
  const list = groups.data ?? [];

  const openEditor = (group?: SpecGroupRecord) => {
    // No parameter at all means a new group. The id is sent as text, with '' for a missing one,
    // which the editor also opens as new.
    const param = group
      ? { id: group.id === undefined || group.id === null ? '' : String(group.id) }
      : undefined;
    // The editor hands no record back, so changed names and new groups show up only through this
    // reload.
    goRouter('/specsAdd', { pageParam: param, backCallback: () => void groups.reload() });
  };

  const remove = (group: SpecGroupRecord) => {
    // The callback drops the row by id from the list as it stands at that moment, which spares a
    // reload and keeps changes made while the question was open.
    void confirmDelete(s, 'deleteSpecs', { id: group.id }, () =>
      groups.setData((old) => (old ?? []).filter((g) => g.id !== group.id)),
    );
  };

  return (
    <div className={styles.tab}>
      <button type="button" className={styles.addButton} onClick={() => openEditor()}>
        <AddIcon className={styles.addIcon} />
        <span>{s.add}</span>
      </button>
      <PullToRefresh onRefresh={groups.reload} className={styles.scroll}>
        <PageState
          status={groups.status}
          hasData={groups.data !== undefined}
          empty={groups.data !== undefined && list.length === 0}
          emptyText=""
          onRetry={() => void groups.reload()}
        >
          <ul className={styles.groupList}>
            {list.map((group, index) => (
              <li key={group.id ?? `i${index}`} className={styles.groupRow}>
                <button
                  type="button"
                  className={styles.groupTitle}
                  onClick={() => openEditor(group)}
                  data-testid="spec-group"
                >
                  {group.title_text ?? ''}
                </button>
                <button
                  type="button"
                  className={styles.groupDelete}
                  aria-label={s.goods_delete}
                  onClick={() => remove(group)}
                >
                  <TrashIcon className={styles.deleteIcon} />
                </button>
              </li>
            ))}
          </ul>
        </PageState>
      </PullToRefresh>
    </div>
  );
}
