import { version as packageVersion } from '../../package.json';

/**
 * The application's own package: what it is (name, version) and how a newer package is put in place.
 *
 * A browser can neither download an installation package to a file nor install one, so the web
 * implementation answers every download with the status `unavailable`; the update dialog then takes its
 * failure path. A native shell (Capacitor) would put a real download-and-install behind the same interface.
 */

export type AppUpdateStatus =
  | 'downloading'
  | 'installing'
  | 'alreadyRunning'
  | 'permissionNotGranted'
  | 'internalError'
  | 'downloadError'
  | 'checksumError'
  | 'cancelled'
  | 'unavailable';

/** One progress report: a status and a value text (the percentage while downloading, else a reason). */
export interface AppUpdateEvent {
  status: AppUpdateStatus;
  value: string;
}

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface AppUpdatePlatform {
  packageInfo(): Promise<PackageInfo>;
  /**
   * Starts downloading the package at `url` under `fileName` and installing it; progress arrives through
   * `onEvent`, later. Throws when the download cannot be started at all.
   */
  downloadAndInstall(url: string, fileName: string, onEvent: (event: AppUpdateEvent) => void): void;
}

const WEB_PACKAGE: PackageInfo = {
  appName: 'KVL管理',
  packageName: 'app.velmora.store',
  version: packageVersion,
  buildNumber: '1',
};

const webAppUpdate: AppUpdatePlatform = {
  packageInfo: async () => ({ ...WEB_PACKAGE }),
  downloadAndInstall(_url, _fileName, onEvent) {
    // Reported later, as a real installer would, so callers see the same order of events everywhere.
    setTimeout(
      () => onEvent({ status: 'unavailable', value: 'Installing a package is not possible in a browser' }),
      0,
    );
  },
};

let platform: AppUpdatePlatform = webAppUpdate;

export const AppUpdate = {
  packageInfo(): Promise<PackageInfo> {
    return platform.packageInfo();
  },
  downloadAndInstall(url: string, fileName: string, onEvent: (event: AppUpdateEvent) => void): void {
    platform.downloadAndInstall(url, fileName, onEvent);
  },
  usePlatform(next: AppUpdatePlatform): void {
    platform = next;
  },
  useWebPlatform(): void {
    platform = webAppUpdate;
  },
};

export interface RecordedDownload {
  url: string;
  fileName: string;
  /** Sends a progress report to the caller of this download. */
  emit(status: AppUpdateStatus, value?: string): void;
}

/** A stand-in for tests: records each download and lets the test play the installer's part. */
export function recordingAppUpdate(info: Partial<PackageInfo> = {}, opts: { failToStart?: boolean } = {}) {
  const downloads: RecordedDownload[] = [];
  const fake: AppUpdatePlatform & { downloads: RecordedDownload[] } = {
    downloads,
    packageInfo: async () => ({ ...WEB_PACKAGE, ...info }),
    downloadAndInstall(url, fileName, onEvent) {
      if (opts.failToStart) throw new Error('download could not start');
      downloads.push({ url, fileName, emit: (status, value = '') => onEvent({ status, value }) });
    },
  };
  return fake;
}
