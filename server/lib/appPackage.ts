/** Where the file server keeps the installable app package of a version. */
export function apkPath(version: string): string {
  return `/files/app/velmora_app-${version}.apk`;
}
