import { version as packageVersion } from '../../package.json';

/**
 * The application's own package: what it is (name, version) and how a newer package is put in place.
 *
 * A browser can neither download an installation package to a file nor install one: on the web, installing
 * a new version means loading the new build, so the web implementation reloads the app (the page is never
 * cached, so the reload fetches the newer build). A reload already tried for the same offer, which then
 * came again, answers the status `unavailable` instead, so the update dialog takes its failure path rather
 * than reloading in a loop. A native shell (Capacitor) puts a real download-and-install behind the same
 * interface.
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
   * `onEvent`, later. `version` is the offered version. Throws when the download cannot be started at all.
   */
  downloadAndInstall(
    url: string,
    fileName: string,
    onEvent: (event: AppUpdateEvent) => void,
    version?: string,
  ): void;
}

const WEB_PACKAGE: PackageInfo = {
  appName: 'KVL管理',
  packageName: 'app.velmora.store',
  version: packageVersion,
  buildNumber: '1',
};

const RELOADED_FOR = 'kvl.update.reloadedFor';

/** Where the web implementation notes the offer it reloaded for, and how it reloads. */
export interface WebUpdateHost {
  storage: Pick<Storage, 'getItem' | 'setItem'> | null;
  reload(): void;
}

function sessionStore(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

function browserHost(): WebUpdateHost {
  return { storage: sessionStore(), reload: () => globalThis.location.reload() };
}

/** Notes the offer unless it was noted already; true when it was (or nothing can be noted). */
function triedBefore(storage: WebUpdateHost['storage'], offer: string): boolean {
  if (storage === null) return true;
  try {
    if (storage.getItem(RELOADED_FOR) === offer) return true;
    storage.setItem(RELOADED_FOR, offer);
    return false;
  } catch {
    return true;
  }
}

export function webAppUpdatePlatform(host: () => WebUpdateHost = browserHost): AppUpdatePlatform {
  return {
    packageInfo: async () => ({ ...WEB_PACKAGE }),
    downloadAndInstall(url, _fileName, onEvent, version = '') {
      const { storage, reload } = host();
      const offer = `${version} ${url}`;
      // Reported later, as a real installer would, so callers see the same order of events everywhere.
      setTimeout(() => {
        if (triedBefore(storage, offer)) {
          onEvent({ status: 'unavailable', value: 'The newer build could not be loaded' });
          return;
        }
        onEvent({ status: 'installing', value: 'Loading the newer build' });
        reload();
      }, 0);
    },
  };
}

const webAppUpdate = webAppUpdatePlatform();

let platform: AppUpdatePlatform = webAppUpdate;

export const AppUpdate = {
  packageInfo(): Promise<PackageInfo> {
    return platform.packageInfo();
  },
  downloadAndInstall(
    url: string,
    fileName: string,
    onEvent: (event: AppUpdateEvent) => void,
    version?: string,
  ): void {
    platform.downloadAndInstall(url, fileName, onEvent, version);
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
