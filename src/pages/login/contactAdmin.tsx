import { loadData } from '../../common/hooks/useRequest';
import { goBack } from '../../utils/navigation';
import { bottomChooseList } from '../common/BottomChooseList';
import { makeCallPhone } from '../common/makeCallPhone';
import styles from './Login.module.css';
import { recordOf } from '../../utils/replies';

/** The administrator's number of a `configInfo` answer, or null when it holds none. */
export function adminPhone(data: unknown): string | null {
  const phone = recordOf(data)?.admin_mobile;
  return typeof phone === 'string' ? phone : null;
}

/**
 * Asks the server for the administrator's number and offers it in a sheet; tapping it closes the sheet and
 * opens the dialler. A failed request shows nothing, and so does an answer for a screen that has gone.
 */
export async function contactAdministrator(isShown: () => boolean): Promise<void> {
  const loaded = await loadData('configInfo', {
    select: (data) => adminPhone(data) ?? undefined,
    onFailure: 'silent',
  });
  const phone = loaded.data;
  if (!loaded.ok || phone === undefined || !isShown()) return;
  await bottomChooseList([
    <button
      key="phone"
      type="button"
      className={styles.phoneRow}
      onClick={() => {
        void makeCallPhone(phone);
        goBack();
      }}
    >
      {phone}
    </button>,
  ]);
}
