/*
 * Draws the placeholder of a list without rows through one shared column. The component takes its
 * text from the translations and sets it tightly; the plain function is called, not mounted, and
 * sets its caller's text in the roomier layout.
 */
import { useS } from '../../generated/l10n';
import emptyImage from './images/empty.svg';
import styles from './EmptyView.module.css';

function EmptyColumn({ text, showImage, roomy }: { text: string; showImage: boolean; roomy: boolean }) {
  return (
    <div className={roomy ? `${styles.column} ${styles.roomy}` : styles.column} data-testid="empty-view">
      {showImage && <img className={styles.image} src={emptyImage} alt="" draggable={false} />}
      <p className={showImage ? (roomy ? styles.textBelowRoomy : styles.textBelow) : styles.text}>{text}</p>
    </div>
  );
}

/** The empty-list placeholder: picture and "No data". */
export function EmptyView() {
  const s = useS();
  return <EmptyColumn text={s.empty} showImage roomy={false} />;
}

/** The empty-list placeholder with the caller's text, the picture optional. */
export function emptyView(text: string, opts: { showImage?: boolean } = {}) {
  // Only an absent `showImage` becomes true; an explicit false is kept.
  return <EmptyColumn text={text} showImage={opts.showImage ?? true} roomy />;
}
