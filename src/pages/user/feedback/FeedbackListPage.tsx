/*
 * Shows the store's feedback entries as a paged list of cards. The paging hook supplies the
 * entries and their loading status, and the pull wrapper calls back into it to refresh or load
 * further. Each record becomes one card, where a single check on the status picks both the badge
 * and what the reply area says. Record fields are untyped reply values, so they are turned into
 * text before they are shown.
 */
import { useS } from '../../../generated/l10n';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { emptyView } from '../../../common/components/EmptyView';
import { PullToRefresh } from '../../../common/components/PullToRefresh';
import { ImageWidget } from '../../../common/components/picture/ImageWidget';
import { openPhotoPreview } from '../../../common/components/picture/PhotoPreview';
import { usePagedList } from '../../../common/hooks/usePagedList';
import { isMap } from '../../../utils/json';
import { textOf } from '../storeRecord';
import { isProcessing } from './feedbackRules';
import styles from './Feedback.module.css';

interface FeedbackRecord {
  category?: unknown;
  status?: unknown;
  content?: unknown;
  picture_text?: unknown;
  create_time_text?: unknown;
  reply_content?: unknown;
}

/** The store's feedback with its status and the operator's reply. */
export function FeedbackListPage() {
  const s = useS();
  const entries = usePagedList<FeedbackRecord>('feedbackList', { limit: 20, retryAtEnd: true });

  // Cards are keyed by position, since the record type names no id to key by.
  const card = (f: FeedbackRecord, i: number) => {
    // Anything but an array counts as no pictures, and entries without text are dropped before
    // drawing. The strip and the preview share this filtered list, so index j means the same
    // picture in both: from ["a", "", "b"], tapping b opens the preview at 1.
    const pictures = Array.isArray(f.picture_text) ? f.picture_text.map(textOf).filter(Boolean) : [];
    // 1 and "1" both count as processing; a missing status becomes NaN and so shows as processed.
    const processing = isProcessing(f.status);
    return (
      <article key={i} className={styles.card} data-testid="feedback-entry">
        <div className={styles.cardHead}>
          <span className={styles.cardType}>{isMap(f.category) ? textOf(f.category.name_text) : ''}</span>
          <span className={processing ? styles.processing : styles.processed}>
            {processing ? s.loadingProcessing : s.processed}
          </span>
        </div>
        <p className={styles.cardContent}>{textOf(f.content)}</p>
        {pictures.length > 0 ? (
          <div className={styles.strip}>
            {pictures.map((url, j) => (
              <span
                key={j}
                onClick={() => openPhotoPreview(url, 2, { initialIndex: j, photoList: pictures })}
              >
                <ImageWidget url={url} width={140} imgHeight={140} borderRadius={10} />
              </span>
            ))}
          </div>
        ) : null}
        <span className={styles.time}>{textOf(f.create_time_text)}</span>
        <div className={styles.reply}>{processing ? s.feedbackTips : textOf(f.reply_content)}</div>
      </article>
    );
  };

  // The empty view waits until loading has ended, so a first load does not claim there is nothing.
  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-background)"
      appBar={<AppBarWithCustom title={s.myFeedback} />}
      body={
        <PullToRefresh onRefresh={entries.refresh} onLoading={entries.loadMore}>
          <div className={styles.list}>
            {entries.list.length === 0 && entries.status !== 'loading'
              ? emptyView(s.empty)
              : entries.list.map(card)}
          </div>
        </PullToRefresh>
      }
    />
  );
}
