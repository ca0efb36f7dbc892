/*
 * Edits two independent things on one page: break rules, each saved as soon as its dialog is
 * confirmed, and the Wi-Fi list, which stays in local state until Submit writes it whole. An added
 * or edited rule makes the rules be read again, while a deleted one is taken out of the held list.
 * The Wi-Fi list is filled by the store read, and Submit sends nothing unless that read is ready.
 * A successful submit also leaves the page.
 */
import { useRef, useState } from 'react';
import { useS } from '../../../generated/l10n';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { customAlertDialog } from '../../../common/custom_components/alert_dialog/CustomAlertDialog';
import { useRequest } from '../../../common/hooks/useRequest';
import { useSave } from '../../../common/hooks/useSave';
import { utils } from '../../../utils/utils';
import { addWorkHourDialog } from './AddWorkHour';
import { ICONS } from './icons';
import { hoursText, withoutRule } from './settingRules';
import type { CheckInWifi, RestRule } from './types';
import { readNetwork } from './wifiUtils';
import styles from './setting.module.css';
import { listOf } from '../../../utils/replies';

const wifiListOf = (d: unknown) => listOf<CheckInWifi>(d, 'wifi_info');

/** The store's break rules and the Wi-Fi networks staff check in on. */
export function AttendanceSettingPage() {
  const s = useS();
  // What is shown and what Submit will send: the list from the store read, or the single network
  // that getWifi puts in its place.
  const [wifi, setWifi] = useState<CheckInWifi[]>([]);
  // Raised after a successful submit and not lowered again, so a tap while the page is closing
  // can't send the list twice. A ref is enough, as nothing drawn depends on it.
  const done = useRef(false);

  // A failed read is told when Submit is tapped, which then reads again.
  const store = useRequest<CheckInWifi[]>('storeInfo', {
    onFailure: 'silent',
    // undefined keeps "no usable reply" apart from a store whose list is empty. The first check
    // rules out null, since typeof null is also 'object'.
    select: (d) => (d && typeof d === 'object' ? wifiListOf(d) : undefined),
    onSuccess: (list) => setWifi(list),
  });
  const rules = useRequest<RestRule[]>('restRuleList', {
    onFailure: 'silent',
    select: (d) => listOf<RestRule>(d),
  });

  const add = useSave('addRestRule', {
    loadingText: s.loading_save,
    successText: s.success_save,
    mask: false,
    // Reading the rules again, rather than patching the list, brings in the new row with the id
    // that deleteRule needs.
    onSuccess: () => void rules.reload(),
  });
  const edit = useSave('editRestRule', {
    loadingText: s.loading_save,
    successText: s.success_update,
    onSuccess: () => void rules.reload(),
  });
  // The built-in success text is off because deleteRule shows its own message after it has seen
  // code 1.
  const del = useSave('deleteRestRule', { loadingText: s.loading_delete, successText: false, mask: false });
  // The networks are written whole: nothing is sent until the store's saved list has been read.
  const submitWifi = useSave(
    'editStore',
    { loadingText: '', successText: s.success_save, onSuccess: () => utils.goBack() },
    store.status,
  );

  const deleteRule = (rule: RestRule) => {
    // Only null and undefined count as missing, so an id of 0 becomes "0" and remains usable. A
    // rule without an id can't be named in the request, so no dialog opens for it. The string form
    // serves both the request and withoutRule.
    const id = rule.id === null || rule.id === undefined ? '' : String(rule.id);
    if (id === '') return;
    void customAlertDialog(() => {
      void del.save({ id }).then((reply) => {
        // Any other code, or no reply at all, leaves the row on screen.
        if (reply?.code !== 1) return;
        utils.toastsSuccess(s.success_delete);
        // Takes the row out of the data held at this moment, not out of the list as it was when
        // the button was tapped; a reload may have finished in between.
        rules.setData((old) => withoutRule(old ?? [], id));
      });
    }, s.discount_confirmDelete);
  };

  // Nothing is sent here; the network found waits for Submit. If none can be read, a toast is
  // shown and the present list stays.
  const getWifi = async () => {
    const network = await readNetwork();
    if (!network) {
      utils.toasts(s.checkIn_setting_wifi_toast_unavailable);
      return;
    }
    // Replaces the list instead of appending, so Submit will write this one network in place of
    // those shown before.
    setWifi([network]);
  };

  // Follows the state of the store read. After a failed read the tap shows its error and starts
  // another read, so saving takes a further tap. While the read is still running the tap does
  // nothing, and once it is ready the whole list is sent.
  const submit = () => {
    // saving blocks a second tap while the request runs, done blocks one after it has succeeded.
    if (done.current || submitWifi.saving) return;
    if (store.status === 'failed') {
      utils.toasts(store.error ?? '');
      void store.reload();
      return;
    }
    if (store.status !== 'ready') return;
    void submitWifi.save({ wifi_info: wifi }).then((reply) => {
      // Stays false after a failure, so Submit can be tapped again.
      if (reply?.code === 1) done.current = true;
    });
  };

  // Until rules are held this is empty, and the section shows its add button without cards.
  const list = rules.data ?? [];
  return (
    <ScaffoldBuildTheme
      appBar={<AppBarWithCustom title={s.checkIn_setting_title} bgColor="#ffffff" />}
      bgColor="#F5F5F5"
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            <h4 className={styles.section}>{s.checkIn_setting_rest_time}</h4>
            {list.map((r, i) => (
              <div key={`${String(r.id)}-${i}`} className={styles.card} data-testid="rest-rule">
                <div className={styles.line}>
                  <span>{s.checkIn_setting_work_duration}</span>
                  <span className={styles.value}>{hoursText(r.work_hour, s.checkIn_unit_hour)}</span>
                </div>
                <div className={styles.line}>
                  <span>{s.checkIn_setting_rest_duration}</span>
                  <span className={styles.value}>{hoursText(r.rest_hour, s.checkIn_unit_hour)}</span>
                </div>
                <div className={styles.actions}>
                  <button type="button" className={styles.delete} onClick={() => deleteRule(r)}>
                    {s.delete_}
                  </button>
                  <button
                    type="button"
                    className={styles.edit}
                    onClick={() => addWorkHourDialog((body) => void edit.save(body), r)}
                  >
                    {s.edit}
                  </button>
                </div>
              </div>
            ))}
            <button
              type="button"
              className={styles.addButton}
              onClick={() => addWorkHourDialog((body) => void add.save(body))}
            >
              {s.add}
            </button>

            <div className={styles.wifiHead}>
              <h4 className={styles.section}>{s.checkIn_setting_wifi_title}</h4>
              <button type="button" className={styles.link} onClick={() => void getWifi()}>
                {s.checkIn_setting_wifi_getInfo}
              </button>
            </div>
            <div className={styles.wifiBox} data-testid="wifi-list">
              {wifi.map((w, i) => (
                <div key={i} className={styles.wifiItem} data-testid="wifi-network">
                  <span>{`${s.checkIn_setting_wifi_name_prefix}${w.wifi_name ?? ''}`}</span>
                  <span>{`${s.checkIn_setting_wifi_bssid_prefix}${w.wifi_BSSID ?? '-'}`}</span>
                </div>
              ))}
            </div>
            <p className={styles.tip}>
              <img className={styles.tipIcon} src={ICONS.warning} alt="" />
              {s.checkIn_setting_wifi_tip}
            </p>
          </div>
          <div className={styles.bottom}>
            <button type="button" className={styles.submit} onClick={submit}>
              {s.checkIn_btn_submit}
            </button>
          </div>
        </div>
      }
    />
  );
}
