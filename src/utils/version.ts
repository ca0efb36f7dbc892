import { AppUpdate } from '../platform/appUpdate';
import { Http } from './http';

/** The `versionData` record of a version check: what the server offers. */
export type VersionDetails = Record<string, unknown>;

export interface VersionCheckOutcome {
  details?: VersionDetails;
  versionMatch?: unknown;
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
