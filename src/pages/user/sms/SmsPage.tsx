/*
 * Shows the message balance and a switch for each message notice. The loaded store record supplies
 * the currency symbol and the starting switch positions. After that, a tap changes the local state
 * at once and passes the new value to a writer kept at module level, which sends it to
 * 'editStore'. Taps take effect only once the record is ready.
 */
import { useMemo, useState } from 'react';
import { useS } from '../../../generated/l10n';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { CustomSwitch } from '../../../common/custom_components/switch/CustomSwitch';
import { useRequest } from '../../../common/hooks/useRequest';
import { LoadingOverlay } from '../../../common/loading_overlay/LoadingOverlay';
import { colors } from '../../../utils/colors';
import { toasts } from '../../../utils/feedback';
import { goRouter } from '../../../utils/navigation';
import { coalescingWriter } from '../../../utils/coalescingWriter';
import { currencySymbol } from './smsAmount';
import styles from './SmsPage.module.css';

/** The five message notices, each one store key written 2 (on) or 1 (off). */
export const NOTICE_KEYS = [
  'is_member_notice',
  'is_expense_notice',
  'delivery_confirm_notice',
  'delivery_cancel_notice',
  'delivery_complete_notice',
] as const;
type NoticeKey = (typeof NOTICE_KEYS)[number];

/** The balance is not served by any endpoint; the screen shows this fixed figure. */
const BALANCE = '12.58';

// Shared by every opening of the screen, so writes still in flight end on the last value after it closed.
const writer = coalescingWriter<1 | 2>({
  endpoint: 'editStore',
  // A write carries just the tapped notice, for example { is_member_notice: 2 } for on, so the
  // other notices are not part of the request.
  body: (key, value) => ({ [key]: value }),
  // Code 1 passes quietly; any other code shows the server's message. A missing msg becomes an
  // empty string instead of the word "undefined".
  onReply: (_key, _value, reply) => {
    void LoadingOverlay.dismiss();
    if (reply.code !== 1) toasts(String(reply.msg ?? ''));
  },
});

/** Message credit and the message notices the store sends. */
export function SmsPage() {
  const s = useS();
  // Partial, because nothing is known before the load; a key that is absent renders as off.
  const [on, setOn] = useState<Partial<Record<NoticeKey, boolean>>>({});
  const store = useRequest<Record<string, unknown>>('storeInfo', {
    formData: {},
    // Only the number 2 counts as on, so 1 or a missing field shows as off. The whole map is
    // rebuilt from the record, replacing whatever was there.
    onSuccess: (data) =>
      setOn(Object.fromEntries(NOTICE_KEYS.map((k) => [k, data?.[k] === 2])) as Record<NoticeKey, boolean>),
  });
  // Until the record arrives, currency 0 is used, so there is a symbol entry to render from the
  // first pass on.
  const symbol = useMemo(() => currencySymbol(store.data?.currency ?? 0), [store.data]);
  // A switch tapped before the record arrived would be overwritten by it: switches wait for the load.
  const ready = store.status === 'ready';

  const labels: Record<NoticeKey, string> = {
    is_member_notice: s.sms_vip,
    is_expense_notice: s.sms_vipPay,
    delivery_confirm_notice: s.sms_takeoutOrder,
    delivery_cancel_notice: s.sms_takeoutCancel,
    delivery_complete_notice: s.sms_takeoutSuccess,
  };

  const flip = (key: NoticeKey, value: boolean) => {
    // A tap during loading is dropped without a word; after a failed load it shows the load error
    // instead, so the user learns why nothing moves.
    if (!ready) {
      if (store.status === 'failed' && store.error) toasts(store.error);
      return;
    }
    // Built from the latest state, so quick taps on two different switches both survive.
    setOn((old) => ({ ...old, [key]: value }));
    // Uses the same coding that the load reads back: 2 for on, 1 for off.
    writer.write(key, value ? 2 : 1);
  };

  return (
    <ScaffoldBuildTheme
      bgColor={colors.background}
      appBar={<AppBarWithCustom title={s.user_sms} bgColor={colors.white} />}
      body={
        <div className={styles.body}>
          <div className={styles.balanceCard}>
            <div>
              <div className={styles.balance} data-testid="sms-balance">
                {symbol.before ? <span className={styles.symbol}>{symbol.text}</span> : null}
                {BALANCE}
                {symbol.before ? null : <span className={styles.symbol}>{symbol.text}</span>}
              </div>
              <div className={styles.balanceLabel}>
                {s.sms_balance}({symbol.text})
              </div>
            </div>
            <div className={styles.actions}>
              <button type="button" className={styles.pill}>
                {s.sms_recordDetail}
              </button>
              <button type="button" className={styles.pill} onClick={() => goRouter('/smsRecharge')}>
                {s.sms_recharge}
              </button>
            </div>
          </div>
          {NOTICE_KEYS.map((key) => (
            <div key={key} className={styles.row}>
              <span className={styles.rowLabel}>{labels[key]}</span>
              <CustomSwitch
                value={on[key] === true}
                onChanged={(v) => flip(key, v)}
                activeColor={colors.primary}
                inactiveColor={colors.disabled}
                ariaLabel={labels[key]}
              />
            </div>
          ))}
        </div>
      }
    />
  );
}
