import { useState } from 'react';
import { S } from '../../../generated/l10n';
import { useRequest } from '../../../common/hooks/useRequest';
import { useSave } from '../../../common/hooks/useSave';
import { isMap } from '../../../utils/json';
import { goBack } from '../../../utils/navigation';
import type { StoreRecord } from '../storeRecord';

/**
 * A settings form over the store record: loads it once (a failure toasts its `msg` and keeps the loading
 * view), and saves the form's keys in one write that closes the page after the success toast. Nothing is
 * sent before the record has loaded.
 */
export function useStoreForm<F>(read: (record: StoreRecord) => F) {
  const [form, setForm] = useState<F | null>(null);
  const store = useRequest<StoreRecord>('storeInfo', {
    select: (data) => (isMap(data) ? data : {}),
    onSuccess: (record) => setForm(read(record)),
  });
  const saver = useSave(
    'editStore',
    { loadingText: S.of().loading_submit, successText: S.of().success_save, onSuccess: () => goBack() },
    form === null ? 'loading' : 'ready',
  );
  const update = (change: (f: F) => F) => setForm((f) => (f === null ? f : change(f)));
  return { record: store.data, form, update, save: saver.save, saving: saver.saving };
}
