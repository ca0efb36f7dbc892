import { useMemo, useRef, useState } from 'react';
import { useRequest } from '../../../common/hooks/useRequest';
import { utils } from '../../../utils/utils';
import { CalendarView, calendarKey } from './CalendarView';
import { localDay, withLeadingCells } from './calendarRules';
import type { MonthScheduleDay } from './calendarTypes';
import { SelectDayInfoView } from './SelectDayInfoView';

export interface AttendanceCalendarViewProps {
  /** "yyyy-MM": the month first shown. */
  month: string;
  staffId: string;
}

const daysOf = (data: unknown): MonthScheduleDay[] | undefined =>
  data === null || data === undefined ? [] : Array.isArray(data) ? (data as MonthScheduleDay[]) : undefined;

/**
 * One staff member's month: the grid with a status dot per day, and the selected day's shifts or clock
 * records below it, from which records are added and edited.
 */
export function AttendanceCalendarView({ month: firstMonth, staffId }: AttendanceCalendarViewProps) {
  const month = useRef(firstMonth);
  const selectedDate = useRef(localDay(new Date()));
  const [shownDate, setShownDate] = useState(selectedDate.current);
  const [selectedDay, setSelectedDay] = useState<MonthScheduleDay | null>(null);

  // One request at a time: a month switch or an editor return during a load loads again once it ends,
  // so the grid never shows one month with another month's days.
  const schedule = useRequest<MonthScheduleDay[]>('staffMonthSchedule', {
    formData: () => ({ month: month.current, store_staff_id: staffId }),
    select: daysOf,
    loadingText: '',
    loadingMask: true,
    followWhileRunning: true,
    onSuccess: (days) => {
      const hit = days.find((d) => d.date_time === selectedDate.current);
      if (hit) setSelectedDay(hit);
      calendarKey.current?.setShowDay(selectedDate.current);
    },
  });
  const getMonthAttendanceInfo = () => void schedule.reload();
  const cells = useMemo(() => withLeadingCells(schedule.data ?? []), [schedule.data]);

  const openEditor = (pageParam: Record<string, unknown>) =>
    utils.goRouter('/attendanceChange', {
      pageParam,
      backCallback: (result) => {
        if (result.refresh !== undefined) getMonthAttendanceInfo();
      },
    });

  return (
    <div>
      <CalendarView
        month={firstMonth}
        days={cells}
        onSwitch={(date) => {
          month.current = date.slice(0, 7);
          selectedDate.current = date;
          setShownDate(date);
          getMonthAttendanceInfo();
        }}
        onSelect={(day) => {
          selectedDate.current = day.date_time;
          setShownDate(day.date_time);
          setSelectedDay(day);
        }}
      />
      <SelectDayInfoView
        day={selectedDay}
        selectedDate={shownDate}
        onAdd={() => openEditor({ mode: 'add', staffId, date: selectedDate.current })}
        onEdit={(item) => openEditor({ item })}
      />
    </div>
  );
}
