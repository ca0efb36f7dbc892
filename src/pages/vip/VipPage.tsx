/*
 * Draws the searchable member list, whose cards open a member's detail and whose app bar button
 * opens the add form. Typing changes the field and a ref but sends nothing. The search button, a
 * pull down and two bus events all go through `reload`, which asks for the list again with the
 * text then in the ref. A spinner stands in for the list until the first page callback.
 */
import { useRef, useState } from 'react';
import { EmptyView } from '../../common/components/EmptyView';
import { PullToRefresh } from '../../common/components/PullToRefresh';
import { AppBarWithCustom } from '../../common/custom_components/app_bar/AppBarWithCustom';
import { InputWidget } from '../../common/custom_components/input/InputWidget';
import { ScaffoldBuildTheme } from '../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { usePagedList } from '../../common/hooks/usePagedList';
import { LoadingOverlay } from '../../common/loading_overlay/LoadingOverlay';
import { useS } from '../../generated/l10n';
import { logPrint } from '../../utils/feedback';
import { textOf } from '../../utils/json';
import { LoadingView } from '../../utils/LoadingView';
import { goRouter } from '../../utils/navigation';
import { isTablet } from '../../utils/scale';
import { SetRefreshTabBarIndex, UpdateVipUserList, useEventBus } from '../../utils/status_event';
import { AddIcon, PointsIcon } from '../common/order_card/OrderIcons';
import { VirtualCardList } from '../common/order_card/VirtualCardList';
import { GenderIcon } from './MemberIcons';
import type { MemberRecord } from './types';
import { genderKind, genderText } from './vipRules';
import styles from './VipPage.module.css';

export const MEMBER_PAGE_SIZE = 20;

/** The members tab: the store's members page by page, a search, and the way to add one. */
export function VipPage(_props: { label?: string }) {
  const s = useS();
  const [keyword, setKeyword] = useState('');
  // Holds the same text as `keyword`, but outside render state, so a request reads the newest text
  // and not the value some earlier render captured.
  const keywordNow = useRef('');
  const [loaded, setLoaded] = useState(false);
  const members = usePagedList<MemberRecord>('vipUserList', {
    // A function and not a fixed object, so the keyword is looked up when a request needs it.
    // Typing "Ren" posts nothing; the tap on search then sends keyword "Ren" with page 1 and limit
    // 20.
    formData: () => ({ keyword: keywordNow.current }),
    limit: MEMBER_PAGE_SIZE,
    // `loaded` goes from false to true and is never reset, so later searches and reloads keep the
    // list, its scroll container and the pull gesture mounted and do not bring the spinner back.
    onPage: () => {
      void LoadingOverlay.dismiss();
      setLoaded(true);
    },
  });
  // Drops the promise, so the one function serves as click handler, bus listener and pull action
  // alike.
  const reload = () => void members.refresh();
  // Events with an index other than 3 are ignored, so switching to another tab does not reload the
  // members.
  useEventBus(SetRefreshTabBarIndex, (event) => {
    if (event.index === 3) reload();
  });
  // The detail page fires this after a deletion and the member form after a saved edit, so the
  // list picks up changes made on pages opened from it.
  useEventBus(UpdateVipUserList, reload);

  const tablet = isTablet();
  // PullToRefresh and VirtualCardList receive this same ref, so the pull gesture and the drawing
  // of cards work from one scrolling element. Giving them separate refs would break that link.
  const scrollRef = useRef<HTMLDivElement | null>(null);
  return (
    <ScaffoldBuildTheme
      isTab
      bgColor="var(--c-background)"
      appBar={
        <AppBarWithCustom
          title={s.memberManage}
          showBack={false}
          bgColor="var(--c-white)"
          rightWidget={
            <button
              type="button"
              className={styles.addAction}
              onClick={() => {
                logPrint('新增会员');
                // Type 1 opens the form for a new member and carries no id. The detail page uses
                // the same route with type 2 and a `userId` to edit.
                goRouter('/add_vip_user', { pageParam: { type: 1 } });
              }}
            >
              <AddIcon className={styles.addIcon} />
              {s.addMember}
            </button>
          }
        />
      }
      body={
        <div className={styles.column}>
          <div className={styles.searchBar}>
            <InputWidget
              value={keyword}
              onChanged={(text) => {
                // Both copies must be written on each change: the state redraws the input, the ref
                // feeds the next request. With the state alone, a search would still send the old
                // keyword.
                keywordNow.current = text;
                setKeyword(text);
              }}
              hintText={s.searchMember}
              textInputAction="search"
              className={styles.searchInput}
              ariaLabel={s.searchMember}
            />
            <button type="button" className={styles.searchButton} onClick={reload}>
              {s.search}
            </button>
          </div>
          {!loaded ? (
            <div className={styles.spinner}>
              <LoadingView />
            </div>
          ) : (
            <PullToRefresh
              className={styles.list}
              scrollRef={scrollRef}
              onRefresh={() => {
                // The gesture gets a promise that is already resolved, so it does not track how
                // long the reload takes.
                reload();
                return Promise.resolve();
              }}
              onLoading={members.loadMore}
              query={members.query}
            >
              {members.list.length === 0 ? (
                <EmptyView />
              ) : (
                <VirtualCardList
                  items={members.list}
                  keyOf={(m) => String(m.id)}
                  scrollRef={scrollRef}
                  query={members.query}
                  render={(m) => (
                    <button
                      type="button"
                      className={styles.card}
                      data-testid="member-card"
                      onClick={() => goRouter('/vip_user_details', { pageParam: { userId: String(m.id) } })}
                    >
                      <span
                        className={styles.genderColumn}
                        style={{ width: `calc(${tablet ? 140 : 120} * var(--u))` }}
                      >
                        <GenderIcon kind={genderKind(m.gender)} />
                      </span>
                      <span className={styles.middle}>
                        <span className={styles.name}>
                          {textOf(m.nickname)}
                          <small className={styles.genderText}>{genderText(m.gender, s)}</small>
                        </span>
                        <span className={styles.mobile}>{textOf(m.mobile)}</span>
                        <span className={styles.time}>
                          {s.registerTime}: {textOf(m.create_time_text)}
                        </span>
                      </span>
                      <span className={styles.score}>
                        <PointsIcon className={styles.pointsIcon} />
                        {textOf(m.score)}
                      </span>
                    </button>
                  )}
                />
              )}
              <div className={styles.listEnd} />
            </PullToRefresh>
          )}
        </div>
      }
    />
  );
}
