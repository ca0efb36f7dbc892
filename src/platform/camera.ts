import { ACCEPT, chooseFiles, type MediaType, type PermissionState } from './gallery';

/**
 * The camera: one photo or one video, taken with the device's camera app. On the web this is a file
 * input with `capture`, which phones open on the back camera; a desktop browser offers its file chooser.
 */
export interface CameraPlatform {
  permission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  /** The photo or video taken, or null when the user left without one. */
  capture(options: { fileType: MediaType }): Promise<File | null>;
  openAppSettings(): void;
}

async function webCameraPermission(): Promise<PermissionState> {
  try {
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    return status?.state === 'denied' ? 'permanentlyDenied' : 'granted';
  } catch {
    // Browsers that cannot tell let the capture input ask for itself.
    return 'granted';
  }
}

const webCamera: CameraPlatform = {
  permission: webCameraPermission,
  requestPermission: webCameraPermission,
  async capture({ fileType }) {
    const [file] = await chooseFiles({ accept: ACCEPT[fileType], multiple: false, capture: 'environment' });
    return file ?? null;
  },
  openAppSettings() {
    // Not possible from a web page.
  },
};

let platform: CameraPlatform = webCamera;

export const Camera = {
  permission: () => platform.permission(),
  requestPermission: () => platform.requestPermission(),
  capture: (options: { fileType: MediaType }) => platform.capture(options),
  openAppSettings: () => platform.openAppSettings(),
  usePlatform(next: CameraPlatform): void {
    platform = next;
  },
  webPlatform: webCamera,
};
