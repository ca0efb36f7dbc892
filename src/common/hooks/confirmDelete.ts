import type { S } from '../../generated/l10n';
import type { ApiKey } from '../../utils/api';
import { showLoading, toasts, toastsSuccess } from '../../utils/feedback';
import { Http } from '../../utils/http';
import { customAlertDialog } from '../custom_components/alert_dialog/CustomAlertDialog';
import { LoadingOverlay } from '../loading_overlay/LoadingOverlay';

/**
 * A list row's delete: asks first, then sends `formData` under the delete overlay. On success the
 * success toast shows and `onDeleted` takes the row out (by id against the newest list, so deletions
 * confirmed one after another each remove their own row); a refusal shows the server's message.
 */
export function confirmDelete(
  s: S,
  key: ApiKey,
  formData: Record<string, unknown>,
  onDeleted: () => void,
  question: string = s.discount_confirmDelete,
): Promise<void> {
  return customAlertDialog(async () => {
    void showLoading(s.loading_delete);
    const reply = await Http.post(key, { formData });
    void LoadingOverlay.dismiss();
    if (reply.code !== 1) return toasts(String(reply.msg ?? ''));
    toastsSuccess(s.success_delete);
    onDeleted();
  }, question);
}
