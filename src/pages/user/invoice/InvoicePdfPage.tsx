/*
 * Downloads one invoice's PDF, shows it, and hands the saved file to the share facility.
 * `download` runs when the page opens and again on Retry, and fills `bytes` for the view and
 * `path` for sharing. Both async flows can outlast the page, so they check the `open` ref before
 * setting state once their waiting is over. A failure of the download or of the view ends in the
 * same message.
 */
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useS } from '../../../generated/l10n';
import { ReportShare } from '../../../platform/report_share';
import { colors } from '../../../utils/colors';
import { logPrint, toasts } from '../../../utils/feedback';
import { LoadingView } from '../../../utils/LoadingView';
import { InvoiceText } from './InvoiceText';
import { invoiceIdOf } from './InvoiceDetailPage';
import { downloadInvoicePdf, fetchInvoicePdf, freshInvoicePdfUrl, invoicePdfFileName } from './invoicePdf';
import styles from './InvoicePdfPage.module.css';

// pdf.js is large: it loads with the first document shown, not with the invoice screens.
const InvoicePdfView = lazy(() => import('./InvoicePdfView'));

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Anything can be thrown, so values that are not an Error are turned into text: `new
 * Error('denied')` gives 'denied'.
 */
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

function ShareIcon() {
  return (
    <svg viewBox="0 0 24 24" className={styles.shareIcon} aria-hidden="true">
      <path d="M12 3v12M7 8l5-5 5 5M5 13v7h14v-7" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** One invoice's PDF: downloaded into the report folder, shown, and saved or shared from there. */
export function InvoicePdfPage({ pageParam }: { pageParam?: Record<string, unknown> }) {
  useS();
  const t = InvoiceText.of();
  // The null check is needed because `typeof null` is 'object'. Without usable parameters the id
  // is 0 and the link ''.
  const p = pageParam !== null && typeof pageParam === 'object' ? pageParam : {};
  const id = invoiceIdOf(p);
  const url = text(p.url);
  // Names both the downloaded file and the share title. Number 'INV/24-05 #12' gives
  // '請求書_INV24-0512.pdf', without the slash, space and hash.
  const fileName = invoicePdfFileName(p.invoice_no, id);

  const [path, setPath] = useState('');
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  const [error, setError] = useState('');
  const [sharing, setSharing] = useState(false);
  // The state disables the button only at the next render; the ref changes at once, so a second
  // tap before that render is turned away too.
  const sharingRef = useRef(false);
  const open = useRef(true);
  // Taken out as a string so that the callbacks depend on the text itself, not on the object
  // `of()` returns.
  const pdfFailed = t.pdfFailed;

  // Clearing all three first brings back the spinner and disables sharing until a new file is
  // there.
  const download = useCallback(async () => {
    setPath('');
    setBytes(null);
    setError('');
    try {
      const file = await downloadInvoicePdf({
        url,
        fetch: (address) => fetchInvoicePdf(address, fileName),
        freshUrl: () => freshInvoicePdfUrl(id),
        isOpen: () => open.current,
      });
      // With no file, or once the page has closed, the state is left as it is.
      if (file && open.current) {
        setBytes(file.bytes);
        setPath(file.path);
      }
    } catch (e) {
      logPrint(`invoice pdf failed: ${errorText(e)}`);
      if (open.current) setError(pdfFailed);
    }
  }, [url, fileName, id, pdfFailed]);

  useEffect(() => {
    // Set here as well as in `useRef`: React's Strict Mode runs the cleanup and then the effect
    // again on the same refs, and with `open` still false the result would be dropped.
    open.current = true;
    void download();
    return () => {
      open.current = false;
    };
    // Once, when the page opens; "Retry" runs it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onViewError = useCallback(
    (e: unknown) => {
      logPrint(`invoice pdf view failed: ${errorText(e)}`);
      // The file stays, so it can still be saved or shared.
      if (open.current) setError(pdfFailed);
    },
    [pdfFailed],
  );

  const share = async () => {
    if (sharingRef.current || path === '') return;
    sharingRef.current = true;
    setSharing(true);
    try {
      // Keeps the server's link fresh; the file already shown is the one handed over.
      await freshInvoicePdfUrl(id).catch(() => undefined);
      // An empty location means there is nothing to tell, so no toast appears.
      const where = await ReportShare.shareFile({ path, mime: 'application/pdf', title: fileName });
      if (where !== '') toasts(`${t.saved}：${where}`);
    } catch (e) {
      logPrint(`invoice share failed: ${errorText(e)}`);
      toasts(`${t.shareFailed}：${errorText(e)}`);
    } finally {
      // The ref is released in every case; only the state update depends on the page still being
      // open.
      sharingRef.current = false;
      if (open.current) setSharing(false);
    }
  };

  // The error is tested first: after a view failure `path` and `bytes` are still set, and the view
  // that failed would be mounted again.
  let main;
  if (error !== '')
    main = (
      <div className={styles.center} role="alert">
        <p className={styles.error}>{error}</p>
        <button type="button" className={styles.retry} onClick={() => void download()}>
          {t.retry}
        </button>
      </div>
    );
  else if (path === '' || !bytes)
    main = (
      <div className={styles.center}>
        <LoadingView />
      </div>
    );
  else
    main = (
      <Suspense
        fallback={
          <div className={styles.center}>
            <LoadingView />
          </div>
        }
      >
        <InvoicePdfView bytes={bytes} onError={onViewError} />
      </Suspense>
    );

  const canShare = path !== '' && !sharing;
  return (
    <ScaffoldBuildTheme
      bgColor={colors.pdfBackdrop}
      appBar={
        <AppBarWithCustom
          title={t.title}
          bgColor={colors.white}
          rightWidget={
            <button
              type="button"
              className={styles.share}
              disabled={!canShare}
              onClick={() => void share()}
              data-testid="invoice-pdf-share"
            >
              <ShareIcon />
              {t.share}
            </button>
          }
        />
      }
      body={
        <div className={styles.body} data-testid="invoice-pdf-page">
          <div className={styles.main}>{main}</div>
          {error === '' && path !== '' ? <div className={styles.tip}>{t.zoomTip}</div> : null}
        </div>
      }
    />
  );
}
