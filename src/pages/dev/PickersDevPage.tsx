/*
 * Gathers the app's pickers, sheets, picture widgets and settings rows on one scrolling page, so
 * each can be tried by hand or by a browser test. The sections are independent: each holds its own
 * state, and nothing passes between them. In most of them a button opens a dialog whose callback
 * stores the value as text under a label, and an output with a test id built from that label shows
 * it. The period wheels and settings rows are mounted directly in the page and report through the
 * same kind of callback.
 */
import { colors } from '../../utils/colors';
import { useState, type ReactNode } from 'react';
import type { PageProps } from '../../navigator/navigator';
import { goRouter } from '../../utils/navigation';
import { ScaffoldBuildTheme } from '../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { AppBarWithCustom } from '../../common/custom_components/app_bar/AppBarWithCustom';
import { selectDateCalendar } from '../../common/components/pickers/DateCalendarPicker';
import { selectDateMultipleCalendar } from '../../common/components/pickers/DateCalendarMultiplePicker';
import { selectDateTimeCalendar } from '../../common/components/pickers/DateTimePicker';
import { selectTimePicker } from '../../common/components/pickers/TimePicker';
import { customPickerDialog } from '../../common/components/pickers/ListPicker';
import { DateTodayPicker } from '../../common/custom_components/date_day_week_month/DateTodayPicker';
import { DateWeekPicker } from '../../common/custom_components/date_day_week_month/DateWeekPicker';
import { DateYearPicker } from '../../common/custom_components/date_day_week_month/DateYearPicker';
import { openUploadImage, type UploadedImage } from '../../common/components/picture/openUploadImage';
import { ImageWidget } from '../../common/components/picture/ImageWidget';
import { openPhotoPreview } from '../../common/components/picture/PhotoPreview';
import { bottomChooseListDialog } from '../common/selection_sheets/SelectDialog';
import { selectStorePopup } from '../common/selection_sheets/SelectStore';
import { operationsPopup } from '../common/selection_sheets/MoreOperations';
import { languageSwitchingDialog } from '../common/language_dialog/LanguageSwitching';
import {
  HeaderNavItem,
  listBoxItemWidget,
  listBoxWidget,
  salarySettingItem,
  selectBoxWidget,
  trafficFeeItem,
} from '../user/user_widget/userWidget';
import styles from './PickersDevPage.module.css';

/** Development and test builds only: every picker, sheet and picture widget with a button and its result. */

const show = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

/**
 * The aria-label gives the section an accessible name, so a test can look up one group by its
 * title and search inside it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The test id is derived from the label: 'clock-in' gives 'result-clock-in'. Labels therefore have
 * to stay unique over the whole page, not just within one section, and renaming one changes the id
 * that a test looks for.
 */
function Trial({ label, open, result }: { label: string; open: () => void; result: string }) {
  return (
    <div className={styles.trial}>
      <button type="button" className={styles.button} onClick={open}>
        {label}
      </button>
      <output className={styles.result} data-testid={`result-${label}`}>
        {result}
      </output>
    </div>
  );
}

/**
 * Used by both the store picker and the store switching sheet. The ids are numbers, while the
 * current choice is passed to those two as a string, '102' and '101'.
 */
const STORES = [
  { id: 101, title: 'Shibuya' },
  { id: 102, title: 'Ginza' },
  { id: 103, title: 'Umeda' },
];

/**
 * Covers the date, time and list pickers. The first four trials share one calendar function and
 * differ only in the options they pass: none, range, multiple, or the year view.
 */
function PickerTrials() {
  // Keyed by trial label. The key given to keep and the one read for result must be the same text;
  // a mismatch still compiles and simply leaves the output empty.
  const [results, setResults] = useState<Record<string, string>>({});
  // Kept apart from the other results because the time is also an input: the picked item is passed
  // back as the current value at the next opening, so a second try starts from the first answer.
  const [time, setTime] = useState('');
  // Takes the label first and returns the callback for the picker. keep('day') called with 'x'
  // stores { day: 'x' }, while a non-string value is stored as its JSON text. Merging into the
  // previous map keeps the results of the other trials.
  const keep = (label: string) => (value: unknown) => setResults((r) => ({ ...r, [label]: show(value) }));
  return (
    <Section title="Pickers">
      <Trial label="day" result={results.day ?? ''} open={() => selectDateCalendar(keep('day'))} />
      <Trial
        label="range"
        result={results.range ?? ''}
        open={() => selectDateCalendar(keep('range'), { selectionMode: 'range' })}
      />
      <Trial
        label="dates"
        result={results.dates ?? ''}
        open={() => selectDateCalendar(keep('dates'), { selectionMode: 'multiple' })}
      />
      <Trial
        label="month"
        result={results.month ?? ''}
        open={() => selectDateCalendar(keep('month'), { viewValue: 'year' })}
      />
      <Trial
        label="special dates"
        result={results['special dates'] ?? ''}
        open={() => selectDateMultipleCalendar(keep('special dates'), [])}
      />
      <Trial
        label="clock-in"
        result={results['clock-in'] ?? ''}
        open={() => selectDateTimeCalendar(keep('clock-in'), '')}
      />
      <Trial
        label="time"
        result={time}
        open={() => selectTimePicker((r) => setTime(r.item), time, 'Select end time')}
      />
      <Trial
        label="store"
        result={results.store ?? ''}
        open={() => customPickerDialog(keep('store'), STORES, 'id', '102', 'title', 'Store')}
      />
    </Section>
  );
}

/**
 * These pickers sit in the page instead of opening from a button, so Trial does not fit and the
 * outputs are written out by hand with the same 'result-' test ids. The word 'wheel' in the labels
 * keeps them distinct from the 'day' and 'month' trials above.
 */
function WheelTrials() {
  const [reports, setReports] = useState<Record<string, string>>({});
  const keep = (label: string) => (value: unknown) => setReports((r) => ({ ...r, [label]: show(value) }));
  const today = new Date();
  // getMonth() counts from 0, hence the + 1, and padStart keeps two digits: March is 2, becomes 3,
  // then '03'. The day wheel gets this text with the padded day added, so 5 March ends in
  // '-03-05'. The parts are in local time, so the date is the one on the device's own calendar.
  const month = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}`;
  return (
    <Section title="Period wheels">
      <DateTodayPicker
        date={`${month}-${String(today.getDate()).padStart(2, '0')}`}
        callback={keep('day wheel')}
      />
      <output className={styles.result} data-testid="result-day wheel">
        {reports['day wheel'] ?? ''}
      </output>
      <DateWeekPicker date={month} startDay={1} endDay={7} callback={keep('week wheel')} />
      <output className={styles.result} data-testid="result-week wheel">
        {reports['week wheel'] ?? ''}
      </output>
      <DateYearPicker date={month} callback={keep('month wheel')} />
      <output className={styles.result} data-testid="result-month wheel">
        {reports['month wheel'] ?? ''}
      </output>
    </Section>
  );
}

/**
 * Four of the five sheets report a value through keep. The language dialog is opened without a
 * callback, so its output stays empty.
 */
function SheetTrials() {
  const [results, setResults] = useState<Record<string, string>>({});
  const keep = (label: string) => (value: unknown) => setResults((r) => ({ ...r, [label]: show(value) }));
  // Held in state so that the same array object reaches both printer sheets at every opening; a
  // literal in the render body would be a new array each time. One entry starts checked, which
  // gives the sheets an existing selection to show.
  const [printers] = useState(() => [
    { id: 1, title: 'Kitchen', isCheck: true },
    { id: 2, title: 'Bar', isCheck: false },
    { id: 3, title: 'Counter', isCheck: false },
  ]);
  return (
    <Section title="Sheets">
      <Trial
        label="printer"
        result={results.printer ?? ''}
        open={() => bottomChooseListDialog(keep('printer'), printers, 'Printers')}
      />
      <Trial
        label="printers"
        result={results.printers ?? ''}
        open={() => bottomChooseListDialog(keep('printers'), printers, 'Printers', { isManyChoice: true })}
      />
      <Trial
        label="switch store"
        result={results['switch store'] ?? ''}
        open={() => selectStorePopup(keep('switch store'), STORES, '101')}
      />
      <Trial
        label="operations"
        result={results.operations ?? ''}
        open={() =>
          operationsPopup(
            keep('operations'),
            [
              { id: 1, label: 'Edit' },
              { id: 2, label: 'Delete' },
            ],
            'Category',
          )
        }
      />
      <Trial label="language" result="" open={languageSwitchingDialog} />
    </Section>
  );
}

/**
 * The upload trial feeds the others: the list it reports replaces the previous one and supplies
 * the thumbnails, the preview set and the address for the QR page.
 */
function PictureTrials() {
  const [uploaded, setUploaded] = useState<UploadedImage[]>([]);
  // Empty until something is uploaded. The two lower buttons test it first, so before an upload a
  // tap on them does nothing.
  const first = uploaded[0]?.full_url ?? '';
  return (
    <Section title="Pictures">
      <Trial
        label="upload"
        result={uploaded.map((u) => u.full_url).join(' ')}
        open={() => openUploadImage(3, true, setUploaded)}
      />
      <div className={styles.pictures}>
        {uploaded.map((u) => (
          <ImageWidget
            key={u.full_url}
            url={u.full_url}
            width={200}
            imgHeight={200}
            borderRadius={12}
            preview
          />
        ))}
      </div>
      <Trial
        label="preview set"
        result=""
        open={() => first && openPhotoPreview('', 2, { photoList: uploaded.map((u) => u.full_url) })}
      />
      <Trial
        label="qr page"
        result=""
        open={() => first && goRouter('/__dev/qrcode', { pageParam: { url: first, title: 'Table A3' } })}
      />
    </Section>
  );
}

/**
 * One tapped value serves all five tappable items, so the output shows just the latest tap. The
 * items vary on purpose of coverage: one shortcut has a count and one has none, and one list row
 * has an unread number.
 */
function SettingsTrials() {
  // The wage starts filled and the fee empty, so both states of an amount row are visible at once.
  // Each row gets its value and its setter, so an edit reported through onChanged comes back as
  // the new value.
  const [wage, setWage] = useState('1200');
  const [fee, setFee] = useState('');
  const [tapped, setTapped] = useState('');
  return (
    <Section title="Settings lists">
      <div className={styles.grey}>
        <div className={styles.shortcuts}>
          <HeaderNavItem icon="/icon.svg" label="Attendance" num={3} onTap={() => setTapped('attendance')} />
          <HeaderNavItem icon="/icon.svg" label="Shifts" onTap={() => setTapped('shifts')} />
        </div>
        {listBoxWidget(
          [
            listBoxItemWidget(() => setTapped('shop'), 'Shop information', '/icon.svg'),
            listBoxItemWidget(() => setTapped('sms'), 'Messages', '/icon.svg', { unreadNum: '12' }),
          ],
          { label: 'Store' },
        )}
        <div className={styles.gap} />
        {selectBoxWidget(() => setTapped('position'), true, 'Please select')}
        <div className={styles.gap} />
        {salarySettingItem(2, { value: wage, onChanged: setWage }, 'Hourly wage')}
        <div className={styles.gap} />
        {trafficFeeItem(2, { value: fee, onChanged: setFee }, 'Travel allowance')}
        <output className={styles.result}>{tapped}</output>
      </div>
    </Section>
  );
}

/**
 * Takes nothing from the route. Results live in the sections, so they are gone once the page
 * unmounts.
 */
export function PickersDevPage(_props: PageProps) {
  return (
    <ScaffoldBuildTheme
      bgColor={colors.background}
      appBar={<AppBarWithCustom title="Pickers" />}
      body={
        <div className={styles.scroll}>
          <PickerTrials />
          <SheetTrials />
          <PictureTrials />
          <WheelTrials />
          <SettingsTrials />
        </div>
      }
    />
  );
}
