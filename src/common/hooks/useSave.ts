import { useCallback, useRef, useState } from 'react';
import type { ApiKey } from '../../utils/api';
import { Http, type ApiResponse } from '../../utils/http';
import { LoadingOverlay } from '../loading_overlay/LoadingOverlay';
import { showLoading, toastsSuccess } from '../../utils/feedback';
import { replyText, reportFailure, type LoadStatus } from './useRequest';

export interface SaveOptions {
  /** Overlay text while the save runs (the Part's submitting text); '' shows the box without text. */
  loadingText?: string;
  /** Success toast; its text, or false for none. Default: the reply's `msg`. */
  successText?: string | false;
  /** Runs after success; with a success toast it runs when the toast's callback does (1800 ms). */
  onSuccess?: (reply: ApiResponse) => void;
  /** Runs after a failure, after the toast of `msg`. */
  onFailure?: (reply: ApiResponse) => void;
  /** Where a failure's `msg` goes; default a toast. */
  failureToast?: boolean;
  /** Masks taps while the success toast shows. */
  mask?: boolean;
  /** The overlay of `loadingText` blocks taps; default true. */
  loadingMask?: boolean;
  /**
   * The save ends with its reply: the success toast shows, but `onSuccess` runs at once and the next tap
   * may send again (a dialog that closes itself, a list that stays open); its toast masks only with `mask`.
   */
  endOnReply?: boolean;
}

/** What one call may change of the screen's options, as "save and add another" does to "save". */
export type SaveCallOptions = Pick<SaveOptions, 'successText' | 'onSuccess'>;

export interface SaveState {
  /** Sends the body; resolves with the reply, or null when nothing was sent (running, or record not loaded). */
  save: (formData: Record<string, unknown>, call?: SaveCallOptions) => Promise<ApiResponse | null>;
  saving: boolean;
}

/**
 * One write of a screen. A second tap while a save runs sends nothing. `loaded` is the status of the
 * record the save would overwrite: while it is anything but ready, nothing is sent (no blank writes).
 */
export function useSave(key: ApiKey, opts: SaveOptions = {}, loaded?: LoadStatus): SaveState {
  const [saving, setSaving] = useState(false);
  const running = useRef(false);
  const optsRef = useRef(opts);
  optsRef.current = opts;
  const loadedRef = useRef(loaded);
  loadedRef.current = loaded;

  const save = useCallback(
    async (formData: Record<string, unknown>, call: SaveCallOptions = {}): Promise<ApiResponse | null> => {
      if (running.current) return null;
      if (loadedRef.current !== undefined && loadedRef.current !== 'ready') return null;
      const o = { ...optsRef.current, ...call };
      running.current = true;
      setSaving(true);
      // After a success the screen usually closes once its toast has been read: taps stay blocked until then.
      let release = true;
      try {
        if (o.loadingText !== undefined) void showLoading(o.loadingText, { mask: o.loadingMask ?? true });
        const reply = await Http.post(key, { formData });
        if (o.loadingText !== undefined) void LoadingOverlay.dismiss();
        if (reply.code === 1) {
          const text = o.successText === undefined ? replyText(reply) : o.successText;
          if (text !== false && o.endOnReply) {
            toastsSuccess(text, { mask: o.mask ?? false });
            o.onSuccess?.(reply);
          } else if (text !== false) {
            release = false;
            toastsSuccess(text, {
              mask: o.mask ?? true,
              callback: () => {
                running.current = false;
                setSaving(false);
                o.onSuccess?.(reply);
              },
            });
          } else {
            o.onSuccess?.(reply);
          }
        } else {
          if (o.failureToast !== false) reportFailure(reply, 'toast', key);
          o.onFailure?.(reply);
        }
        return reply;
      } finally {
        if (release) {
          running.current = false;
          setSaving(false);
        }
      }
    },
    [key],
  );

  return { save, saving };
}
