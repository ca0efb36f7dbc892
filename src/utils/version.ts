import { AppUpdate } from '../platform/appUpdate';
import { Http } from './http';

/** The `versionData` record of a version check: what the server offers. */
export type VersionDetails = Record<string, unknown>;

export interface VersionCheckOutcome {
  details?: VersionDetails;
  versionMatch?: unknown;
}

/**
 * Compares two dotted version texts ("1.10.2" > "1.9"), part by part as numbers; a leading "v" and any
 * suffix after a part's digits ("2-beta") are ignored, and a missing part counts as 0.
 */
export function compareVersions(a: string, b: string): number {
  const parts = (text: string) =>
    text
      .trim()
      .replace(/^v/i, '')
      .split('.')
      .map((part) => Number.parseInt(part, 10) || 0);
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff > 0 ? 1 : -1;
  }
  return 0;
}

/**
 * Whether an offered version is worth a dialog: any offer the server makes, unless it names a version
 * that is not newer than the installed one (a server that echoes the current version must not nag).
 */
export function isUpdateOffer(
  details: VersionDetails | undefined,
  installed: string,
): details is VersionDetails {
  if (details === null || typeof details !== 'object' || Array.isArray(details)) return false;
  const offered = typeof details.new_version === 'string' ? details.new_version : '';
  return offered === '' || compareVersions(offered, installed) > 0;
}

/** Asks the server whether a newer version exists; the callback gets {} for every failure. */
export async function checkAppVersionUpdate(callback: (outcome: VersionCheckOutcome) => void): Promise<void> {
  const { version } = await AppUpdate.packageInfo();
  const res = await Http.post('checkVersion', {
    formData: { version, source: '1', platform: '1' },
    remark: '检查版本更新',
  });
  if (res.code !== 1) return callback({});
  const data = (res.data ?? {}) as Record<string, unknown>;
  const outcome: VersionCheckOutcome = {};
  if (data.versionData !== undefined && data.versionData !== null) {
    outcome.details = data.versionData as VersionDetails;
  }
  outcome.versionMatch = data.versionMatch;
  callback(outcome);
}
