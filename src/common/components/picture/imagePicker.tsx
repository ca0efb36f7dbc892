import { S, useS } from '../../../generated/l10n';
import { Camera } from '../../../platform/camera';
import { Files } from '../../../platform/files';
import { Gallery, type MediaType } from '../../../platform/gallery';
import { logPrint } from '../../../utils/feedback';
import { uploadFileName } from '../../../utils/upload';
import { customAlertDialog } from '../../custom_components/alert_dialog/CustomAlertDialog';
import { ImageCompressUtil, type LocalFile } from './imageCompress';
import styles from './imagePicker.module.css';

/** A picked file: its local path (the compressed copy for a picture); from the camera also the file as taken. */
export interface PickedItem {
  url: string;
  file?: File;
}

export type OnPicked = (items: PickedItem[]) => void;

async function prepare(file: File, fileType: MediaType): Promise<LocalFile> {
  // The path's last segment names the uploaded object, so it is made acceptable to the store here.
  const local: LocalFile = { path: Files.keepPicked(file, uploadFileName(file.name)), file };
  if (fileType !== 'image') return local;
  const compressed = await ImageCompressUtil.imageCompressAndGetFile(local);
  logPrint(`压缩后路径：${compressed.path}`);
  return compressed;
}

/** Opens the gallery for at most `maxCount` items; a picture is compressed before it is handed over. */
export async function multiImageUpload(
  maxCount: number,
  onPicked: OnPicked,
  fileType: MediaType = 'image',
): Promise<void> {
  const files = await Gallery.pick({ maxCount, fileType });
  if (files.length === 0) {
    logPrint('没有选择图片');
    return;
  }
  try {
    const items: PickedItem[] = [];
    for (const file of files) items.push({ url: (await prepare(file, fileType)).path });
    onPicked(items);
  } catch (error) {
    // A file that cannot be read or compressed spoils the pick: nothing is handed over.
    logPrint(`选择图片失败：${String(error)}`);
  }
}

/** Opens the camera for one photo (compressed) or one video. */
export async function getImageFromCamera(onPicked: OnPicked, fileType: MediaType = 'image'): Promise<void> {
  try {
    const file = await Camera.capture({ fileType });
    if (!file) return;
    const local = await prepare(file, fileType);
    logPrint(`拍摄文件：${local.path}`);
    onPicked([{ url: local.path, file }]);
  } catch (error) {
    logPrint(`拍摄失败：${String(error)}`);
  }
}

/** Asks for what the album needs, explains a refusal, and opens the gallery once allowed. */
export async function pickFromAlbum(
  maxCount: number,
  onPicked: OnPicked,
  fileType: MediaType,
): Promise<void> {
  const s = S.of();
  let state = await Gallery.permission('storage');
  logPrint(`存储权限：${state}`);
  if (state !== 'granted') {
    state = await Gallery.requestPermission('storage');
    logPrint(`申请存储权限：${state}`);
  }
  if (state === 'granted') {
    await multiImageUpload(maxCount, onPicked, fileType);
    return;
  }
  void customAlertDialog(
    () => {
      void Gallery.requestPermission('photos').then((photos) => {
        logPrint(`申请相册权限：${photos}`);
        if (photos === 'granted') void multiImageUpload(maxCount, onPicked, fileType);
        else
          void customAlertDialog(() => Gallery.openAppSettings(), s.system_chooseAlbumRule1, {
            reminder: s.tipsTitle,
          });
      });
    },
    s.system_chooseAlbumRule2,
    { reminder: s.tipsTitle, confirmText: s.confirm },
  );
}

/** Asks for the camera, explains a refusal (leading to the settings), and opens it once allowed. */
export async function takeWithCamera(onPicked: OnPicked, fileType: MediaType): Promise<void> {
  const s = S.of();
  let state = await Camera.permission();
  logPrint(`相机权限：${state}`);
  if (state !== 'granted') {
    state = await Camera.requestPermission();
    logPrint(`申请相机权限：${state}`);
  }
  if (state !== 'granted') {
    void customAlertDialog(() => Camera.openAppSettings(), s.system_photographRule1, {
      reminder: s.tipsTitle,
    });
    return;
  }
  await getImageFromCamera(onPicked, fileType);
}

export interface ImagePickerListProps {
  onPicked: OnPicked;
  pickEnabled: boolean;
  maxCount: number;
  fileType: MediaType;
  close: () => void;
}

/** The picture sheet: the album, the camera, and Cancel. */
export function ImagePickerList({ onPicked, pickEnabled, maxCount, fileType, close }: ImagePickerListProps) {
  const s = useS();
  return (
    <div className={styles.sheet} data-testid="image-picker">
      <div className={styles.card}>
        <button
          type="button"
          className={`${styles.row} ${styles.album}`}
          onClick={() => {
            close();
            if (pickEnabled) void pickFromAlbum(maxCount, onPicked, fileType);
          }}
        >
          {s.system_chooseAlbum}
        </button>
        <span className={styles.rule} />
        <button
          type="button"
          className={styles.row}
          onClick={() => {
            close();
            if (pickEnabled) void takeWithCamera(onPicked, fileType);
          }}
        >
          {s.system_photograph}
        </button>
      </div>
      <button type="button" className={`${styles.row} ${styles.cancel}`} onClick={close}>
        {s.cancel}
      </button>
    </div>
  );
}

/** The content of the picture sheet; the caller shows it in a bottom sheet. */
export function imagePickerList(
  onPicked: OnPicked,
  pickEnabled: boolean,
  maxCount: number,
  fileType: MediaType,
  close: () => void,
) {
  return (
    <ImagePickerList
      onPicked={onPicked}
      pickEnabled={pickEnabled}
      maxCount={maxCount}
      fileType={fileType}
      close={close}
    />
  );
}
