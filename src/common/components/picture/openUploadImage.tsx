import { S } from '../../../generated/l10n';
import type { MediaType } from '../../../platform/gallery';
import { showLoading } from '../../../utils/feedback';
import { uploadFailedText, uploadImage } from '../../../utils/upload';
import { toasts } from '../../../utils/feedback';
import { LoadingOverlay } from '../../loading_overlay/LoadingOverlay';
import { openBottomSheet } from '../../custom_components/modal/modal';
import { ImagePickerList, type PickedItem } from './imagePicker';
import styles from './openUploadImage.module.css';

export interface UploadedImage {
  full_url: string;
}

/**
 * Uploads a batch of picked files side by side. The result lists the files last picked first, whatever
 * order the transfers finish in; the first failure ends the batch with a message and no result.
 */
export function uploadBatch(items: readonly PickedItem[], callback: (result: UploadedImage[]) => void): void {
  const n = items.length;
  if (n === 0) return;
  void showLoading(S.of().loading_upload, { mask: true });
  const slots: string[] = new Array<string>(n).fill('');
  let arrived = 0;
  let ended = false;
  const end = () => {
    ended = true;
  };
  items.forEach((item, index) =>
    uploadImage(
      true,
      (report) => {
        if (ended) return;
        slots[report.currentIndex] = report.data.full_url;
        arrived += 1;
        if (arrived < n) return;
        end();
        const result: UploadedImage[] = [];
        for (let i = n - 1; i >= 0; i--) result.push({ full_url: slots[i]! });
        callback(result);
        void LoadingOverlay.dismiss();
      },
      item.url,
      {
        currentIndex: index,
        imgPathLength: n,
        // The configuration's own message has been shown already; the batch just ends.
        onConfigFailure: end,
        onFailure: (reason) => {
          if (ended) return;
          end();
          toasts(uploadFailedText(reason));
        },
      },
    ),
  );
}

/**
 * Opens the picture sheet; the picked files are uploaded and `callback` receives their addresses. Returns
 * at once. With `enabled` false nothing is picked or uploaded.
 */
export function openUploadImage(
  maxCount: number,
  enabled: boolean,
  callback: (result: UploadedImage[]) => void,
  opts: { fileType?: MediaType } = {},
): void {
  void openBottomSheet((close) => (
    <div className={styles.box}>
      <ImagePickerList
        onPicked={(items) => uploadBatch(items, callback)}
        pickEnabled={enabled}
        maxCount={maxCount}
        fileType={opts.fileType ?? 'image'}
        close={() => close()}
      />
    </div>
  ));
}
