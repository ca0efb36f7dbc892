import { inInterfaceLanguage } from '../../../utils/localText';

/**
 * Texts of the failure line, which the catalogues do not hold: shown when the package cannot be
 * downloaded or installed, so the user knows why the progress stopped and what is left to do.
 */
const TEXTS = {
  unavailable: {
    ja: 'この端末ではアップデートをインストールできません。',
    en: 'Updates cannot be installed on this device.',
    zh: '此设备无法安装更新。',
    ko: '이 기기에서는 업데이트를 설치할 수 없습니다.',
    vi: 'Không thể cài đặt bản cập nhật trên thiết bị này.',
  },
  failed: {
    ja: 'アップデートに失敗しました。しばらくしてから再度お試しください。',
    en: 'Update failed, please try again later.',
    zh: '更新失败，请稍后再试',
    ko: '업데이트에 실패했습니다. 잠시 후 다시 시도해 주세요.',
    vi: 'Cập nhật thất bại, vui lòng thử lại sau.',
  },
} as const;

export type UpdateFailure = keyof typeof TEXTS;

export function updateFailureText(failure: UpdateFailure): string {
  return inInterfaceLanguage(TEXTS[failure]);
}
