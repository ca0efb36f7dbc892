import { colors } from '../../utils/colors';
import { customAlertDialog } from '../../common/custom_components/alert_dialog/CustomAlertDialog';
import { toasts } from '../../utils/feedback';

export type PermissionStatus = 'granted' | 'denied';

/** What a phone call needs of the device; a browser may always open a "tel:" link. */
export interface PhoneCallPlatform {
  status(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
  openAppSettings(): void;
  dial(uri: string): void;
}

const webPhone: PhoneCallPlatform = {
  status: async () => 'granted',
  request: async () => 'granted',
  openAppSettings: () => undefined,
  dial: (uri) => window.location.assign(uri),
};

let platform: PhoneCallPlatform = webPhone;

/** Puts another device layer in place (a wrapped app, or a test). */
export function usePhoneCallPlatform(next: PhoneCallPlatform): void {
  platform = next;
}

const TITLE = '温馨提示';

function dial(phone: string | null | undefined): void {
  if (phone) platform.dial(`tel:${phone}`);
  else toasts('暂无联系电话');
}

const askForSettings = (content: string) =>
  void customAlertDialog(() => platform.openAppSettings(), content, {
    reminder: TITLE,
    confirmColor: colors.white,
  });

/** Opens the dialler with the number (the user still places the call), asking for the permission first. */
export async function makeCallPhone(phone: string | null | undefined): Promise<void> {
  if ((await platform.status()) === 'granted') {
    if ((await platform.request()) === 'granted') dial(phone);
    else askForSettings('需要开启拨打电话权限，请前往开启相关权限');
    return;
  }
  void customAlertDialog(
    () => {
      void platform.request().then((answer) => {
        if (answer === 'granted') dial(phone);
        else askForSettings('需要开启拨打电话，请前往开启相关权限');
      });
    },
    '需要开启拨打电话，点击确定授权',
    { reminder: TITLE },
  );
}
