/*
 * Draws the shared widgets with sample data in three sections: input controls, dialogs with small
 * views, and a pull-to-refresh list. The page parameter names the section, and the select in the
 * app bar changes it by routing to the same page with a new parameter, so the choice lives in the
 * route and not in component state. The controls and the list keep their own sample state, while
 * the views hold none. Callbacks only update that state, show a toast, navigate or do nothing.
 */
import { useState, type ReactNode } from 'react';
import { AppBarWithCustom } from '../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { InputWidget } from '../../common/custom_components/input/InputWidget';
import { MyNumberTextInputFormatter } from '../../common/custom_components/input/formatters';
import { CustomSwitch } from '../../common/custom_components/switch/CustomSwitch';
import { bottomButton, CommonButton, commonButton } from '../../common/custom_components/button/CommonButton';
import { timeProgressBar } from '../../common/custom_components/button/TimeProgressBar';
import { customAlertDialog } from '../../common/custom_components/alert_dialog/CustomAlertDialog';
import { EmptyView, emptyView } from '../../common/components/EmptyView';
import { IconLabelWidget, ImageNetworkWidget } from '../../common/components/Pictures';
import { PullToRefresh } from '../../common/components/PullToRefresh';
import { bottomChooseListWidget, type ChoiceRow } from '../../pages/common/BottomChooseListSheet';
import { bottomChooseList } from '../../pages/common/BottomChooseList';
import { showCustomModalBottomSheet } from '../../pages/common/CustomModalBottomSheet';
import { openTimeRangePicker } from '../../pages/common/TimeRangePicker';
import { stringToHtmlWidget } from '../../pages/common/HtmlText';
import { bindGoodsWidget, businessItem, horizontalScrollList } from '../../pages/common/SmallViews';
import { currencyList, priceShowWidget } from '../../utils/format';
import { toasts } from '../../utils/feedback';
import { goBack, goRouter } from '../../utils/navigation';
import type { PageProps } from '../../navigator/navigator';
import styles from './WidgetGallery.module.css';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Holds the values of the controlled inputs and switches. Each setter is passed directly as
 * onChanged, so whatever a widget reports, after any formatter of its own, comes back to it as its
 * next value. The password field is the exception: its value is fixed and it has no handler.
 */
function Controls() {
  const [name, setName] = useState('');
  const [amount, setAmount] = useState('12.5');
  // The counter under the note is built from this string's length, so a 12-letter note shows
  // 12/500. The 500 appears both in maxLength and in the counter text, and the two must be changed
  // together. Length counts UTF-16 units, so many emoji add two or more.
  const [note, setNote] = useState('');
  // The two switches start in opposite states, so one screenshot shows both looks; each has its
  // own state and toggles independently.
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  return (
    <>
      <Section title="InputWidget">
        <div className={styles.field}>
          <InputWidget value={name} onChanged={setName} ariaLabel="name" />
        </div>
        <div className={styles.field}>
          <InputWidget
            value={amount}
            onChanged={setAmount}
            inputFormatters={[new MyNumberTextInputFormatter(2)]}
            keyboardType="decimal"
            ariaLabel="amount"
          />
        </div>
        <div className={styles.field}>
          <InputWidget value="secret" obscureText ariaLabel="password" />
        </div>
        <div className={styles.field}>
          <InputWidget
            value={note}
            onChanged={setNote}
            maxLines={4}
            minLines={3}
            maxLength={500}
            hintText="Note"
            showChartCount={`${note.length}/500`}
            ariaLabel="note"
          />
        </div>
      </Section>
      <Section title="CustomSwitch">
        <div className={styles.row}>
          <CustomSwitch
            value={on}
            onChanged={setOn}
            activeColor="#0090FF"
            inactiveColor="#DDDDDD"
            ariaLabel="CustomSwitch 1"
          />
          <CustomSwitch
            value={off}
            onChanged={setOff}
            activeColor="#0090FF"
            inactiveColor="#DDDDDD"
            ariaLabel="CustomSwitch 2"
          />
        </div>
      </Section>
      <Section title="Buttons">
        <CommonButton text="CommonButton" onTap={() => toasts('tap')} />
        <div className={styles.gap} />
        {commonButton(() => toasts('tap'), 'commonButton')}
        <div className={styles.gap} />
        <div className={styles.row}>
          {bottomButton(undefined, 'Cancel')}
          {bottomButton(undefined, 'Save')}
        </div>
        <div className={styles.gap} />
        {timeProgressBar(() => undefined, 40)}
      </Section>
    </>
  );
}

/**
 * Ten rows, of which index 7, "Option 8", starts checked. The array is built once when the module
 * loads, so each opening of the choice sheet receives the same row objects; the currency sheet
 * instead gets fresh copies on each click.
 */
const choiceRows: ChoiceRow[] = Array.from({ length: 10 }, (_, i) => ({
  title: `Option ${i + 1}`,
  isCheck: i === 7,
}));

/**
 * Each button opens its dialog or sheet on click, and void drops what the opener returns, so
 * nothing here waits for the user's choice. The currency sheet leaves out the first entry of
 * currencyList and checks index 1 of the remainder, which is index 2 of the full list. The buttons
 * in the "views" sheet call goBack themselves, and "placeholder" leaves the gallery for another
 * route.
 */
function Views() {
  return (
    <>
      <Section title="Dialogs and sheets">
        <div className={styles.buttons}>
          <button
            type="button"
            onClick={() =>
              void customAlertDialog(() => toasts('confirmed'), 'Delete this dish? It cannot be restored.', {
                reminder: 'Notice',
              })
            }
          >
            alert
          </button>
          <button
            type="button"
            onClick={() => void bottomChooseListWidget(() => undefined, choiceRows, 'Currency')}
          >
            choice
          </button>
          <button
            type="button"
            onClick={() =>
              void bottomChooseListWidget(
                () => undefined,
                currencyList.slice(1).map((c, i) => ({ ...c, isCheck: i === 1 })),
                'Currency',
              )
            }
          >
            choice4
          </button>
          <button
            type="button"
            onClick={() =>
              void showCustomModalBottomSheet(() => undefined, ['Camera', 'Photo album'], 'Upload')
            }
          >
            plain
          </button>
          <button
            type="button"
            onClick={() =>
              void bottomChooseList([1, 2].map((n) => commonButton(() => goBack(), `View ${n}`)))
            }
          >
            views
          </button>
          <button type="button" onClick={() => void openTimeRangePicker(() => undefined, '', '10:30')}>
            time
          </button>
          <button type="button" onClick={() => goRouter('/shopInfo')}>
            placeholder
          </button>
        </div>
      </Section>
      <Section title="Small views">
        {bindGoodsWidget(() => undefined, 'Bound dishes')}
        <div className={styles.blueCard}>
          {businessItem('Revenue (円)', '128,400')}
          {businessItem('Orders', '86')}
        </div>
        <div className={styles.row}>
          {priceShowWidget('1280', 2, { fontSize: 36, unitFontSize: 24, color: '#FF3636' })}
          <IconLabelWidget
            icon=""
            iconHeight={28}
            position="left"
            label="IconLabelWidget without icon"
            labelColor="#333333"
          />
        </div>
        {horizontalScrollList(
          ['a', 'b', 'c', 'd', 'e'],
          (_, i) => (
            <ImageNetworkWidget
              url={i === 0 ? '/missing.png' : ''}
              width={140}
              height={140}
              borderRadius={12}
            />
          ),
          20,
        )}
        {stringToHtmlWidget('<p><b>HTML</b> text <script>alert(1)</script>with <a href="#">a link</a>.</p>')}
      </Section>
      <Section title="EmptyView">
        <EmptyView />
        {emptyView('Custom text without picture', { showImage: false })}
      </Section>
    </>
  );
}

function ListDemo() {
  // The number of rows is the whole state of the list; the rows themselves are generated from it
  // on each render. A refresh sets it back to 20.
  const [rows, setRows] = useState(20);
  return (
    <PullToRefresh
      onRefresh={async () => setRows(20)}
      onLoading={async () => {
        // The half-second wait stands in for a network request, which leaves the loading indicator
        // time to be seen.
        await new Promise((r) => setTimeout(r, 500));
        // The updater form adds to the count as it is after the wait. If a refresh has reset it to
        // 20 in the meantime, the result is 30 and not the older count plus ten.
        setRows((n) => n + 10);
        // Here rows is the count from the render that created this handler, before the ten were
        // added. Starting at 20, the loads that reach 30 and 40 answer 'loading', and the one that
        // goes from 40 to 50 answers 'noData'.
        return rows >= 40 ? 'noData' : 'loading';
      }}
    >
      {Array.from({ length: rows }, (_, i) => (
        <div key={i} className={styles.listRow}>
          Row {i + 1}
        </div>
      ))}
    </PullToRefresh>
  );
}

/** Development gallery of the shared widgets, for screenshots; never part of a production build. */
export function WidgetGallery({ pageParam }: PageProps) {
  // The parameter may be missing, which selects the controls; String() turns any other value into
  // text for the comparisons and the title.
  const section = String(pageParam?.section ?? 'controls');
  // A name other than 'list' or 'views' falls through to the controls, while the title still shows
  // the name as given. Each section is a component of its own, so one that is newly shown starts
  // from its initial state, for example the list at 20 rows.
  const body = section === 'list' ? <ListDemo /> : section === 'views' ? <Views /> : <Controls />;
  // The select is controlled by section, so it shows a new choice only once the page is drawn with
  // the new parameter. A further section needs both an option here and a branch in the choice of
  // body above.
  return (
    <ScaffoldBuildTheme
      bgColor="#F5F6F7"
      appBar={
        <AppBarWithCustom
          title={`Widgets: ${section}`}
          bgColor="#ffffff"
          rightWidget={
            <select
              aria-label="section"
              value={section}
              onChange={(e) => goRouter('/__dev/widgets', { pageParam: { section: e.currentTarget.value } })}
            >
              <option value="controls">controls</option>
              <option value="views">views</option>
              <option value="list">list</option>
            </select>
          }
        />
      }
      body={body}
    />
  );
}
