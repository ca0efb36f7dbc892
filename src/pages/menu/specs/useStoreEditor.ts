import { useState } from 'react';
import { useRequest, type Body, type LoadStatus, type RequestState } from '../../../common/hooks/useRequest';
import { useSave } from '../../../common/hooks/useSave';
import { useS, type S } from '../../../generated/l10n';
import { logPrint, toasts } from '../../../utils/feedback';
import type { ApiKey } from '../../../utils/api';
import { goBack } from '../../../utils/navigation';
import { storeLanguages } from './specRules';
import type { StoreInfoRecord } from './types';

/** A text of the catalogue that a form check names. */
type TextKey = { [K in keyof S]: S[K] extends string ? K : never }[keyof S];

export interface StoreEditorOptions<F, D> {
  /** The record's load, sent only when editing. */
  detail: { key: ApiKey; body: Body };
  editing: boolean;
  /** The save; a saved record closes the editor. */
  saveKey: ApiKey;
  empty: () => F;
  /** The form of the loaded record. */
  formOf: (data: D | undefined) => F;
  /** The body to send, or the text that says what the form lacks. */
  build: (form: F, languages: readonly string[]) => { body: Body } | { error: TextKey };
}

export interface StoreEditor<F> {
  form: F;
  setForm: (update: (old: F) => F) => void;
  update: (patch: Partial<F>) => void;
  /** The store record, for its languages and currency. */
  info: RequestState<StoreInfoRecord>;
  languages: string[];
  /** Ready once the store record and, when editing, the record are in. */
  loaded: LoadStatus;
  /** Loads again what failed to load. */
  retry: () => void;
  /** Checks the form and saves it; nothing before everything is loaded, so a failed load never saves a blank form. */
  submit: () => void;
}

/**
 * The loads and the save of an editor whose record is named once per store language (the dish option
 * groups, the buffet plans): the store record for its languages, the record when editing, one save.
 */
export function useStoreEditor<F extends object, D = Record<string, unknown>>(
  opts: StoreEditorOptions<F, D>,
): StoreEditor<F> {
  const s = useS();
  const [form, setForm] = useState<F>(opts.empty);
  const info = useRequest<StoreInfoRecord>('storeInfo', { formData: {} });
  const detail = useRequest<D>(opts.detail.key, {
    formData: opts.detail.body,
    auto: opts.editing,
    onSuccess: (data) => setForm(opts.formOf(data)),
  });
  const languages = storeLanguages(info.data);
  const loaded: LoadStatus = info.status !== 'ready' ? info.status : opts.editing ? detail.status : 'ready';
  const saver = useSave(
    opts.saveKey,
    { loadingText: s.loading_submit, successText: s.success_save, onSuccess: () => goBack() },
    loaded,
  );
  return {
    form,
    setForm,
    update: (patch) => setForm((old) => ({ ...old, ...patch })),
    info,
    languages,
    loaded,
    retry: () => {
      if (info.status === 'failed') void info.reload();
      if (opts.editing && detail.status === 'failed') void detail.reload();
    },
    submit: () => {
      if (loaded !== 'ready') return;
      const result = opts.build(form, languages);
      if ('error' in result) {
        toasts(s[result.error]);
        return;
      }
      logPrint(result.body);
      void saver.save(result.body);
    },
  };
}
