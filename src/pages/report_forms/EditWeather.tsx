/*
 * Opens a small dialog whose field brings up a bottom sheet of five weather names, and hands the
 * picked name to the caller on confirm. The choice lives in the dialog's own state until then, so
 * Cancel drops it without calling back.
 */
import { useState } from 'react';
import { openDialog } from '../../common/custom_components/modal/modal';
import { useS } from '../../generated/l10n';
import { onBlur } from '../../utils/feedback';
import { bottomChooseListWidget } from '../common/BottomChooseListSheet';
import styles from './EditWeather.module.css';

function EditWeather({ onConfirmed, close }: { onConfirmed: (weather: string) => void; close: () => void }) {
  const s = useS();
  // Empty means nothing chosen yet: the field shows its hint and Confirm does nothing.
  const [weather, setWeather] = useState('');
  const names = [s.weather1, s.weather2, s.weather3, s.weather4, s.weather5];
  // Rows are matched to the current choice by title, so reopening the sheet marks the name picked
  // before.
  const choose = () =>
    void bottomChooseListWidget(
      (row) => setWeather(row.title ?? ''),
      names.map((title) => ({ title, isCheck: title === weather })),
      s.select_weather,
    );
  return (
    <div className={styles.card} onClick={onBlur} data-testid="weather-dialog">
      <div className={styles.header}>{s.edit_weather_title}</div>
      <button type="button" className={styles.field} onClick={choose} data-testid="weather-field">
        {weather ? (
          <span className={styles.value}>{weather}</span>
        ) : (
          <span className={styles.hint}>{s.placeholderSelect}</span>
        )}
        <span className={styles.arrow} />
      </button>
      <div className={styles.buttons}>
        <button type="button" onClick={close}>
          {s.cancel}
        </button>
        <button
          type="button"
          data-testid="weather-confirm"
          onClick={() => {
            // Without a choice the dialog stays open and the caller hears nothing.
            if (!weather) return;
            onConfirmed(weather);
            close();
          }}
        >
          {s.confirm}
        </button>
      </div>
    </div>
  );
}

/** Asks for the day's weather; the callback gets its name in the interface language. */
export function editWeatherDialog(onConfirmed: (weather: string) => void): void {
  // A tap on the barrier is set to run onBlur and not to dismiss.
  void openDialog((close) => <EditWeather onConfirmed={onConfirmed} close={() => close()} />, {
    barrierColor: 'rgba(0, 0, 0, 0.4)',
    barrierDismissible: false,
    onBarrierTap: onBlur,
  });
}
