/*
 * Shows pictures full screen over the current page, either one zoomable picture or a swipeable
 * set, chosen by the mode number. The opener puts the preview in a dialog and passes it the
 * dialog's close function, which the corner button calls.
 */
import ImageViewer from 'antd-mobile/es/components/image-viewer';
import { useS } from '../../../generated/l10n';
import { openDialog } from '../../custom_components/modal/modal';
import { PhotoSet } from './PhotoSet';
import styles from './PhotoPreview.module.css';

export interface PhotoPreviewProps {
  /** The picture of mode 1. */
  url: string;
  /** 1: one picture; anything else: the set of `photoList`. */
  mode: number;
  /**
   * Page of the set to start on, counted from 0; the set keeps it within the list, and mode 1
   * ignores it.
   */
  initialIndex?: number;
  photoList?: readonly string[];
  close: () => void;
}

/** Full-screen zoomable pictures with a close button at the top right. */
export function PhotoPreview({ url, mode, initialIndex = 0, photoList = [], close }: PhotoPreviewProps) {
  const s = useS();
  return (
    <div className={styles.preview} data-testid="photo-preview">
      {mode === 1 ? (
        <ImageViewer image={url} visible getContainer={null} />
      ) : (
        <PhotoSet photoList={photoList} initialIndex={initialIndex} />
      )}
      <button
        type="button"
        className={styles.close}
        onClick={close}
        aria-label={s.close}
        data-testid="preview-close"
      >
        <svg viewBox="0 0 60 60" aria-hidden="true">
          <circle cx="30" cy="30" r="28" fill="rgba(0,0,0,0.45)" stroke="#ffffff" strokeWidth="2" />
          <path d="M20 20l20 20M40 20L20 40" stroke="#ffffff" strokeWidth="3.5" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/** Shows the preview over the current page. */
export function openPhotoPreview(
  url: string,
  mode: number,
  opts: { initialIndex?: number; photoList?: readonly string[] } = {},
): void {
  // A tap on the black barrier does not close the preview, so the button must stay reachable. The
  // wrapper around close keeps the button's click event from being passed on as an argument.
  void openDialog((close) => <PhotoPreview url={url} mode={mode} {...opts} close={() => close()} />, {
    barrierColor: '#000000',
    barrierDismissible: false,
  });
}
