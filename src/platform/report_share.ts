import { readReportFile } from './reportFolder';

/**
 * Hands a stored document to the user: the share sheet where the browser shares files, else a download.
 * Answers the downloaded file's name, "" when it was shared or the user closed the share sheet.
 */
export const ReportShare = {
  async shareFile({ path, mime, title }: { path: string; mime: string; title: string }): Promise<string> {
    const blob = await readReportFile(path);
    const name = path.split('/').pop() ?? 'file';
    const file = new File([blob], name, { type: mime });
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav?.canShare?.({ files: [file] }) && nav.share) {
      try {
        await nav.share({ files: [file], title });
        return '';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return '';
        // Any other refusal (no user gesture left): download instead.
      }
    }
    const url = URL.createObjectURL(file);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
    }
    return name;
  },
};
