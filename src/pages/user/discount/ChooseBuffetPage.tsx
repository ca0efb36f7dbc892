/*
 * Lets the user tick buffets and hands the ticked ids back to the page that opened it. The
 * selection starts from the page parameter through startIds, each tap replaces it through tapId,
 * and Save passes it to goBack as result. Nothing is sent to the server here; storing the choice
 * is left to the opener.
 */
import { useState } from 'react';
import { useS } from '../../../generated/l10n';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { CommonButton } from '../../../common/custom_components/button/CommonButton';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { emptyView } from '../../../common/components/EmptyView';
import { useRequest } from '../../../common/hooks/useRequest';
import { goBack } from '../../../utils/navigation';
import type { PageProps } from '../../../navigator/navigator';
import { textOf } from '../storeRecord';
import { isTicked, startIds, tapId } from './buffetPick';
import styles from './ChooseBuffetPage.module.css';
import { listIn } from '../../../utils/replies';

type BuffetRecord = Record<string, unknown>;

/** Ticks the buffets of a discount; Save hands the ticked ids back, the back arrow nothing. */
export function ChooseBuffetPage({ pageParam }: PageProps) {
  const s = useS();
  // The initializer runs on the first render only, so a later change of pageParam does not reset
  // the ticks.
  const [ticked, setTicked] = useState<unknown[]>(() => startIds(pageParam));
  // A failed load keeps the spinner, with the server's message.
  const buffets = useRequest<BuffetRecord[]>('listBuffet', {
    select: (d) => listIn<BuffetRecord>(d),
    onFailure: 'toast',
  });

  // Undefined data means not loaded yet, while an empty list is a valid answer: it shows the empty
  // text and still offers Save. Ids from the opener that the list does not contain have no row,
  // yet stay in ticked and are returned.
  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-background)"
      appBar={<AppBarWithCustom title={s.discount_bindBuffet} bgColor="var(--c-white)" />}
      body={
        buffets.data === undefined ? (
          <div className={styles.loading} role="status" aria-busy="true" aria-label={s.loading}>
            <span />
            <span />
            <span />
          </div>
        ) : (
          <div className={styles.page}>
            <div className={styles.list}>
              {buffets.data.length === 0
                ? emptyView(s.empty)
                : buffets.data.map((b, i) => {
                    // Compares the raw id without conversion, so a ticked "3" does not mark the
                    // row whose id is the number 3.
                    const on = isTicked(ticked, b.id);
                    return (
                      <button
                        type="button"
                        key={`${textOf(b.id)}-${i}`}
                        role="checkbox"
                        aria-checked={on}
                        className={styles.row}
                        onClick={() => setTicked((old) => tapId(old, b.id))}
                      >
                        <span className={`${styles.check} ${on ? styles.checkOn : ''}`} aria-hidden />
                        <span className={styles.title}>{textOf(b.title_text)}</span>
                      </button>
                    );
                  })}
            </div>
            <div className={styles.bar}>
              <CommonButton text={s.save} onTap={() => goBack({ params: { result: ticked } })} />
            </div>
          </div>
        )
      }
    />
  );
}
