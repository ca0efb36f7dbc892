/**
 * Temporary stand-ins for the shared sheet of caller-made rows and the dialler while those are being
 * written; each keeps the name and shape the shared one will have.
 */
import type { ReactNode } from 'react';
import { openBottomSheet } from '../../common/custom_components/modal/modal';

/** Opens a bottom sheet of caller-made rows above a Cancel button. */
export function bottomChooseList(rows: (close: () => void) => ReactNode, cancelText: string): void {
  void openBottomSheet<void>((close) => (
    <div style={{ padding: 'calc(40 * var(--u))' }}>
      {rows(() => close())}
      <button
        type="button"
        onClick={() => close()}
        style={{
          width: '100%',
          marginTop: 'calc(20 * var(--u))',
          height: 'calc(100 * var(--u))',
          border: 'none',
          borderRadius: 12,
          background: '#ffffff',
          color: '#333333',
          fontSize: 'calc(32 * var(--u))',
        }}
      >
        {cancelText}
      </button>
    </div>
  ));
}

/** Opens the dialler with the number; the user still places the call. */
export function makeCallPhone(phone: string): void {
  if (phone) window.location.href = `tel:${phone}`;
}
