/*
 * Loads one member, shows the profile with remarks, and leads on to the points history, the orders
 * and the edit form. The first load, the detail event and a saved remark all run the same `load`
 * through `loadRef`. A refused load shows the server's message and then leaves the page. A
 * successful deletion tells the members list to reload before going back. The `open` ref keeps
 * late callbacks from navigating once the page has gone.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { EmptyView } from '../../common/components/EmptyView';
import { PullToRefresh } from '../../common/components/PullToRefresh';
import { customAlertDialog } from '../../common/custom_components/alert_dialog/CustomAlertDialog';
import { AppBarWithCustom } from '../../common/custom_components/app_bar/AppBarWithCustom';
import { bottomButton } from '../../common/custom_components/button/CommonButton';
import { ScaffoldBuildTheme } from '../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useRequest } from '../../common/hooks/useRequest';
import { useSave } from '../../common/hooks/useSave';
import { useS } from '../../generated/l10n';
import type { PageProps } from '../../navigator/navigator';
import { logPrint, toasts } from '../../utils/feedback';
import { textOf } from '../../utils/json';
import { goBack, goRouter } from '../../utils/navigation';
import { eventBus, UpdateVipUserDetail, UpdateVipUserList, useEventBus } from '../../utils/status_event';
import { addRemarkPopup } from '../common/add_remark_dialog/AddRemarkDialog';
import { PointsIcon, RightArrowIcon } from '../common/order_card/OrderIcons';
import type { MemberRecord } from './types';
import { genderText } from './vipRules';
import styles from './VipUserPage.module.css';

/**
 * Zero and false count as present, which a plain truthiness test would lose; only undefined, null
 * and the empty string are shown as "--" below.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** One member: points, orders, profile and remarks; delete, edit and remark from the bottom bar. */
export function VipUserPage({ pageParam }: PageProps) {
  const s = useS();
  const [userId] = useState(() => textOf(pageParam?.userId));
  // Tells callbacks that finish late whether the page is still mounted. It is a ref because they
  // must see the current value, not the one from the render that created them.
  const open = useRef(true);
  useEffect(() => {
    // Set here as well as in the initial value: React's Strict Mode runs an effect, its cleanup
    // and the effect again in development, and without this line the ref would stay false after
    // that.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // `auto: false` leaves the first request to the effect below. Failures are silent here because
  // `load` shows the message itself and ties the way back to it.
  const detail = useRequest<MemberRecord>('vipUserDetail', {
    auto: false,
    formData: { id: userId },
    loadingText: s.loading,
    onFailure: 'silent',
  });
  const { reload } = detail;
  const load = async () => {
    const reply = await reload();
    // Code 1 means success and needs nothing more here. Without a reply there is no message to
    // show, so the page just stays. Any other code shows `msg`, or empty text if it is missing.
    if (reply && reply.code !== 1) {
      toasts(String(reply.msg ?? ''), {
        mask: true,
        callback: () => {
          // The toast calls this later, when the user may already have left; going back then would
          // close some other page.
          if (open.current) goBack();
        },
      });
    }
  };
  // `load` is a new function on every render. Through the ref the mount effect can keep an empty
  // dependency list and run once per mount, while callbacks held for longer still reach the newest
  // `load`.
  const loadRef = useRef(load);
  loadRef.current = load;
  useEffect(() => {
    void loadRef.current();
  }, []);
  // The edit form fires this after a successful save, so the changed profile is fetched again
  // here.
  useEventBus(UpdateVipUserDetail, () => void loadRef.current());

  // Delete is ignored while a deletion runs: a second tap once posted it again.
  const remove = useSave('delMember', {
    loadingText: s.loading_delete,
    successText: s.success_delete,
    mask: true,
    onSuccess: () => {
      if (!open.current) return;
      // Fired before going back, so the members list is already asked to reload when the user
      // returns to it.
      eventBus.fire(new UpdateVipUserList());
      goBack();
    },
  });

  const member = detail.data;
  // While there is no data the body is null, bottom bar included, so nothing can be deleted,
  // edited or remarked on before the member is known. TypeScript also narrows `member` through
  // this constant, which is why the JSX reads `member.score` without `?.`.
  const loaded = member !== undefined;
  // Anything but an array, such as null or a missing field, counts as no remarks and leads to the
  // empty view.
  const notes = Array.isArray(member?.notes) ? member.notes : [];

  // Without `onTap` a row gets neither the tappable style nor a click handler. The order count is
  // the one row that passes it.
  const row = (label: string, value: ReactNode, onTap?: () => void) => (
    <div className={onTap ? `${styles.row} ${styles.tappable}` : styles.row} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );

  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-background)"
      appBar={<AppBarWithCustom title={s.memberDetail} bgColor="var(--c-white)" />}
      body={
        loaded ? (
          <div className={styles.column}>
            <PullToRefresh className={styles.scroll}>
              <div className={styles.pointsHeader}>
                <div className={styles.points}>
                  <PointsIcon className={styles.pointsIcon} />
                  <span data-testid="member-score">{textOf(member.score ?? 0)}</span>
                </div>
                <p className={styles.pointsLabel}>{s.memberNowInteger}</p>
                <button
                  type="button"
                  className={styles.pointsLink}
                  onClick={() => goRouter('/integral_details', { pageParam: { userId } })}
                >
                  {s.integerInfo}
                  <RightArrowIcon className={styles.arrow} />
                </button>
              </div>
              <div className={styles.rows}>
                {row(
                  s.memberOrderCode,
                  <>
                    {textOf(member.order_count ?? 0)}单
                    <RightArrowIcon className={styles.arrow} />
                  </>,
                  () => goRouter('/vip_user_order', { pageParam: { userId } }),
                )}
                {row(s.mobileInfo, textOf(member.mobile))}
                {row(s.memberNameInfo, textOf(member.nickname))}
                {row(s.sexInfo, genderText(member.gender, s))}
                {row(s.birthdayInfo, present(member.birthday) ? textOf(member.birthday) : '--')}
              </div>
              <div className={styles.remarks}>
                <h2 className={styles.remarksTitle}>{s.remark}</h2>
                {notes.length === 0 ? (
                  <EmptyView />
                ) : (
                  notes.map((n, i) => (
                    <div className={styles.remark} key={i} data-testid="member-remark">
                      <p className={styles.remarkBy}>
                        {s.memberRemark}: {present(n.nickname) ? textOf(n.nickname) : '--'}
                      </p>
                      <p className={styles.remarkText}>{present(n.content) ? textOf(n.content) : '--'}</p>
                    </div>
                  ))
                )}
              </div>
            </PullToRefresh>
            <div className={styles.bottomBar}>
              <button
                type="button"
                className={styles.deleteButton}
                onClick={() => {
                  logPrint('删除');
                  // Checked before the dialog opens, so no second confirmation appears while a
                  // deletion is running.
                  if (remove.saving) return;
                  // Nothing is posted on the tap itself; the request starts from the dialog's
                  // confirm callback.
                  void customAlertDialog(() => void remove.save({ id: userId }), s.userDeleteTips);
                }}
              >
                {s.delete_}
              </button>
              <button
                type="button"
                className={styles.editButton}
                onClick={() => {
                  logPrint('修改');
                  // Only the id travels along; the form loads the member by itself, so it does not
                  // depend on the copy shown here.
                  goRouter('/add_vip_user', { pageParam: { type: 2, userId } });
                }}
              >
                {s.memberEdit}
              </button>
              {bottomButton(() => {
                logPrint('添加备注');
                // The reload brings the new remark into the list above, since `notes` comes from
                // the detail reply and is not kept separately.
                addRemarkPopup(() => void loadRef.current(), userId);
              }, s.memberAddRemark)}
            </div>
          </div>
        ) : null
      }
    />
  );
}
