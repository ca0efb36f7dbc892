/*
 * Shows a staff member's avatar, name and role above the attendance calendar. The header is filled
 * from the opening parameters alone; the calendar view makes its own request from the month and
 * staff id passed down.
 */
import { useState } from 'react';
import { useS } from '../../../generated/l10n';
import type { PageProps } from '../../../navigator/navigator';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { colors } from '../../../utils/colors';
import { utils } from '../../../utils/utils';
import { AttendanceCalendarView } from './AttendanceCalendarView';
import styles from './detail.module.css';
import { StaffAvatar } from './StaffAvatar';

/**
 * Keeps a missing parameter from showing up as the word 'undefined' or 'null'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** One staff member's header above the attendance calendar of the month. */
export function AttendanceDetailPage({ pageParam }: PageProps) {
  const s = useS();
  // Read once, so `month` is just the starting month; the calendar tracks later switches itself.
  // The fallback needs `||`, because `text` turns a missing month into '', which `??` would let
  // through.
  const [p] = useState(() => ({
    month: text(pageParam?.currentMonth) || utils.getDate().yearMonth,
    staffId: text(pageParam?.staffId),
    name: text(pageParam?.staffName),
    role: text(pageParam?.staffRole),
    avatar: text(pageParam?.staffAvatar),
  }));
  return (
    <ScaffoldBuildTheme
      appBar={<AppBarWithCustom title={s.checkIn_detail_title} bgColor={colors.white} />}
      bgColor={colors.background}
      body={
        <div className={styles.page}>
          <div className={styles.header} data-testid="attendance-detail-header">
            <StaffAvatar url={p.avatar} size={80} />
            <span className={styles.name}>
              {p.name}
              <span className={styles.role}>{` · ${p.role}`}</span>
            </span>
          </div>
          <AttendanceCalendarView month={p.month} staffId={p.staffId} />
          <div className={styles.bottomSpace} />
        </div>
      }
    />
  );
}
