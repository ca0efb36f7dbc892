/*
 * Shows a single picture whose address and caption come from the page parameters, with a download
 * button below it. The parameters are read once, the picture is drawn from that address, and the
 * button hands the same address to `AppUtil.saveImage`. A success toast is the only feedback this
 * page gives on a save.
 */
import { colors } from '../../../utils/colors';
import { useState } from 'react';
import { useS } from '../../../generated/l10n';
import type { PageProps } from '../../../navigator/navigator';
import { toastsSuccess } from '../../../utils/feedback';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { commonButton } from '../../../common/custom_components/button/CommonButton';
import { PullToRefresh } from '../../../common/components/PullToRefresh';
import { ImageWidget } from '../../../common/components/picture/ImageWidget';
import { AppUtil } from '../../../common/components/picture/saveImage';
import styles from './QrcodePage.module.css';

/** One QR picture from the server, large, with an optional caption, and a button that saves it. */
export function QrcodePage({ pageParam }: PageProps) {
  const s = useS();
  // The initializer runs on the first render only, so later changes to `pageParam` do not alter an
  // open page. A missing or non-string value becomes '', which for the title means no caption.
  const [{ url, title }] = useState(() => ({
    url: typeof pageParam?.url === 'string' ? pageParam.url : '',
    title: typeof pageParam?.title === 'string' ? pageParam.title : '',
  }));
  // The toast sits in the last callback, not after the call, so a save that yields no file name
  // shows nothing.
  const download = () =>
    AppUtil.saveImage(
      () => undefined,
      url,
      () => toastsSuccess(s.success_save),
    );
  return (
    <ScaffoldBuildTheme
      bgColor={colors.background}
      appBar={<AppBarWithCustom title={s.qrcode} />}
      body={
        <div className={styles.page}>
          <PullToRefresh className={styles.list}>
            <div className={styles.card}>
              <ImageWidget url={url} width={500} imgHeight={500} fit="contain" />
              {title !== '' ? (
                <div className={styles.caption} data-testid="qr-caption">
                  {title}
                </div>
              ) : null}
            </div>
          </PullToRefresh>
          <div className={styles.bar}>{commonButton(download, s.download)}</div>
        </div>
      }
    />
  );
}
