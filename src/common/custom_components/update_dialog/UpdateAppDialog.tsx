import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useS } from '../../../generated/l10n';
import { timeProgressBar } from '../button/TimeProgressBar';
import { appNavigator } from '../../../navigator/navigator';
import { useHiddenBeneath } from '../modal/modal';
import { AppUpdate, type AppUpdateEvent } from '../../../platform/appUpdate';
import { logPrint, toasts } from '../../../utils/feedback';
import { updateFailureText, type UpdateFailure } from './updateDialogTexts';
import background from './update_bg.svg';
import styles from './UpdateAppDialog.module.css';

export interface UpdateOffer {
  /** The installed version. */
  version: string;
  newVersion: string;
  packageSize: string;
  upgradeText: string;
  forced: boolean;
  downloadUrl: string;
}

/** A progress always written with a fractional part: 45 reads "45.0", 45.25 reads "45.25". */
export function progressText(progress: number): string {
  return Number.isInteger(progress) ? progress.toFixed(1) : String(progress);
}

/** The installer's statuses that end a download without a package. */
const FAILURES: Partial<Record<AppUpdateEvent['status'], UpdateFailure>> = {
  unavailable: 'unavailable',
  permissionNotGranted: 'failed',
  internalError: 'failed',
  downloadError: 'failed',
  checksumError: 'failed',
  cancelled: 'failed',
};

const packageFileName = () => `velmora_app${Math.floor(Date.now() / 1000)}.apk`;

export function UpdateAppDialogContent({ offer, onClose }: { offer: UpdateOffer; onClose: () => void }) {
  const s = useS();
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  const [failure, setFailure] = useState<UpdateFailure | null>(null);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const onEvent = (event: AppUpdateEvent) => {
    logPrint(`status:${event.status},value:${event.value}`);
    if (!open.current) return;
    if (event.status === 'downloading') {
      const value = Number.parseFloat(event.value);
      if (Number.isNaN(value)) return;
      setProgress(value);
      if (value === 100) onClose();
      return;
    }
    const failed = FAILURES[event.status];
    if (!failed) return;
    if (event.status === 'permissionNotGranted') logPrint('更新失败，请稍后再试');
    // Back to the offer: the user may try again or, unless the update is forced, put it off.
    setFailure(failed);
    setDownloading(false);
  };

  const updateNow = () => {
    logPrint('立即更新');
    logPrint(`安卓更新文件：${offer.downloadUrl}`);
    if (!offer.downloadUrl) {
      toasts(s.noPackage);
      return;
    }
    setFailure(null);
    setProgress(0);
    setDownloading(true);
    try {
      AppUpdate.downloadAndInstall(offer.downloadUrl, packageFileName(), onEvent, offer.newVersion);
    } catch {
      logPrint('更新失败，请稍后再试');
      setFailure('failed');
      setDownloading(false);
    }
  };

  const later = () => {
    logPrint('下次再说');
    onClose();
  };

  return (
    <div className={styles.layer} role="dialog" aria-modal="true" aria-label={s.versionUpdate}>
      <div className={styles.card} style={{ backgroundImage: `url("${background}")` }}>
        <div className={styles.content}>
          <div className={styles.heading}>
            <span className={styles.title}>{`${s.versionUpdate} `}</span>
            {offer.newVersion ? <span className={styles.newVersion}>{`v${offer.newVersion}`}</span> : null}
          </div>
          <div className={styles.notes}>
            <div>{`${s.currentVersion}：v${offer.version}`}</div>
            {offer.packageSize ? <div>{`${s.updateSize}：${offer.packageSize}`}</div> : null}
            <div className={styles.upgradeText}>{offer.upgradeText}</div>
          </div>
          {downloading ? (
            <div className={styles.progressBox}>
              {/* Shows the progress only: dragging it changes nothing. */}
              {timeProgressBar(() => undefined, progress)}
              <div className={styles.progressText}>{`${s.downloading}：${progressText(progress)}%`}</div>
            </div>
          ) : (
            <div className={styles.actions}>
              {failure ? (
                <div className={styles.failure} role="alert">
                  {updateFailureText(failure)}
                </div>
              ) : null}
              <button type="button" className={styles.updateButton} onClick={updateNow}>
                {s.nowUpdating}
              </button>
              {offer.forced ? null : (
                <button type="button" className={styles.laterLink} onClick={later}>
                  {s.nextAgain}
                </button>
              )}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/** The update dialog's barrier, with the page beneath it hidden while it is open. */
function UpdateLayer({ children }: { children: ReactNode }) {
  const barrier = useRef<HTMLDivElement>(null);
  useHiddenBeneath(barrier);
  return (
    <div ref={barrier} className={styles.barrier}>
      {children}
    </div>
  );
}

/**
 * Opens the update dialog over a light barrier, above the page `owner` (the top page when absent). It
 * closes only through "Later" (not offered for a forced update) or when the download reaches 100 %; taps
 * beside the card and the back action do nothing.
 */
export function updateAppDialog(offer: UpdateOffer, owner?: number): void {
  appNavigator.openModal(
    (close) => (
      <UpdateLayer>
        <UpdateAppDialogContent offer={offer} onClose={() => close()} />
      </UpdateLayer>
    ),
    { backDismiss: false, owner },
  );
}
