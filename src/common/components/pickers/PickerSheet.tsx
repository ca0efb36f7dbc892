import { useEffect, useState, type ReactNode } from 'react';
import { useS } from '../../../generated/l10n';
import { onBlur } from '../../../utils/feedback';
import { openBottomSheet } from '../../custom_components/modal/modal';
import styles from './PickerSheet.module.css';

/** Height of the on-screen keyboard, from the visual viewport (0 where the browser does not tell). */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return;
    const measure = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    measure();
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, []);
  return inset;
}

export interface PickerSheetFrameProps {
  onClose: () => void;
  /** Inset of the card from the screen edges, in design units. */
  margin: number;
  /** Least height of the card, in design units. */
  minHeight: number;
  /** Whether a tap on the card drops the keyboard focus (the time and list sheets). */
  cardBlurs?: boolean;
  /** Whether the content is lifted above the on-screen keyboard. */
  keyboardInset?: boolean;
  testId?: string;
  children: ReactNode;
}

/** The frame of every picker sheet: a white card at the bottom; a tap beside it closes the sheet. */
export function PickerSheetFrame({
  onClose,
  margin,
  minHeight,
  cardBlurs = false,
  keyboardInset = false,
  testId,
  children,
}: PickerSheetFrameProps) {
  const keyboard = useKeyboardInset();
  return (
    <div
      className={styles.area}
      style={{
        padding: `0 calc(${margin} * var(--u)) calc(${margin} * var(--u))`,
        paddingBottom: `calc(${margin} * var(--u) + ${keyboardInset ? keyboard : 0}px)`,
      }}
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
      data-testid="picker-sheet-area"
    >
      <div
        className={styles.card}
        style={{ minHeight: `calc(${minHeight} * var(--u))` }}
        onClick={cardBlurs ? onBlur : undefined}
        data-testid={testId}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Opens a picker sheet over the current page: a black barrier at 40 %, no drag to close, the whole
 * screen height available. Completes when the sheet has closed.
 */
export function openPickerSheet(render: (close: () => void) => ReactNode): Promise<void> {
  return openBottomSheet<void>((close) => render(() => close())).then(() => undefined);
}

export interface WheelSheetProps {
  title: string;
  /** Called on Confirm, before the sheet closes. */
  onConfirm: () => void;
  close: () => void;
  testId: string;
  children: ReactNode;
}

/**
 * The time and list sheets: a card lifted above the on-screen keyboard, the title centred in grey with
 * Confirm in blue at the right, and the wheels below.
 */
export function WheelSheet({ title, onConfirm, close, testId, children }: WheelSheetProps) {
  const s = useS();
  return (
    <PickerSheetFrame onClose={close} margin={40} minHeight={400} cardBlurs keyboardInset testId={testId}>
      <div className={styles.header}>
        <span className={styles.title}>{title}</span>
        <button
          type="button"
          className={`${styles.confirm} tap-area`}
          onClick={() => {
            onConfirm();
            close();
          }}
          data-testid="picker-confirm"
        >
          {s.confirm}
        </button>
      </div>
      {children}
    </PickerSheetFrame>
  );
}
