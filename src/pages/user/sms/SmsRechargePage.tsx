/*
 * Lists message packages as cards with the current price, the struck-through old price, the
 * message count and the days of validity. Two independent requests feed it: the store record
 * decides the currency symbol and its side, and the package list supplies the cards. Either may
 * arrive first, and the screen renders with what it has.
 */
import { useS } from '../../../generated/l10n';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { PullToRefresh } from '../../../common/components/PullToRefresh';
import { useRequest } from '../../../common/hooks/useRequest';
import { colors } from '../../../utils/colors';
import { currencySymbol, smsAmount } from './smsAmount';
import type { SmsPackageRecord } from './types';
import styles from './SmsPage.module.css';
import { listOf } from '../../../utils/replies';

/**
 * Only null and undefined turn into empty text, so a count of 0 still shows as "0"; a plain falsy
 * test would hide it.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/** The message packages on offer. */
export function SmsRechargePage() {
  const s = useS();
  const store = useRequest<Record<string, unknown>>('storeInfo', { formData: {}, onFailure: 'silent' });
  // Asks for 20 packages at most. Until there is data the list is taken as empty and no card is
  // drawn.
  const packages = useRequest('smsPackageList', {
    formData: { limit: 20 },
    select: listOf<SmsPackageRecord>,
    onFailure: 'silent',
  });
  // Currency 0 stands in until the store record is there; the prices are then drawn again with the
  // real symbol.
  const symbol = currencySymbol(store.data?.currency ?? 0);
  // Puts the symbol on the side the currency wants: for currency 2, whose symbol stands before the
  // amount, '12.50' becomes "￥12.5". An amount that cannot be parsed leaves the symbol alone.
  const money = (amount: unknown) =>
    symbol.before ? `${symbol.text}${smsAmount(amount)}` : `${smsAmount(amount)}${symbol.text}`;

  return (
    <ScaffoldBuildTheme
      bgColor={colors.white}
      appBar={<AppBarWithCustom title={s.user_sms} bgColor={colors.white} />}
      body={
        <PullToRefresh onLoading={async () => 'noData'}>
          <div className={styles.packages}>
            {(packages.data ?? []).map((p, i) => (
              <div key={i} className={styles.packageCard} data-testid="sms-package">
                <div className={styles.prices}>
                  <div className={styles.price}>{money(p.real_price)}</div>
                  <div className={styles.oldPrice}>
                    <s>
                      {s.sms_oldPrice}
                      {symbol.before ? symbol.text : ''}
                      {smsAmount(p.old_price)}
                    </s>
                    {symbol.before ? '' : symbol.text}
                  </div>
                </div>
                <div className={styles.packageInfo}>
                  <div className={styles.strips}>
                    {text(p.number)}
                    {s.sms_strip}
                  </div>
                  <div className={styles.valid}>
                    {s.sms_dayBefore}
                    {text(p.day_number)}
                    {s.sms_dayAfter}
                  </div>
                </div>
                <button type="button" className={styles.pay}>
                  {s.sms_pay}
                </button>
              </div>
            ))}
          </div>
        </PullToRefresh>
      }
    />
  );
}
