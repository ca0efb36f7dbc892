import { colors } from '../../utils/colors';
/**
 * The one app-wide overlay: a busy box with a spinner, a text toast and a success toast with a tick.
 * It holds at most one box. A box shown while another exists replaces it at once, without fading;
 * toasts go away by themselves 2 s after they are fully visible.
 */
export type LoadingOverlayMaskType = 'none' | 'clear' | 'black';
export type LoadingOverlayIndicator = 'spinner' | 'tick' | null;
export type LoadingOverlayStatus = 'show' | 'dismiss';

/** Phase of the box on screen: fading in, fully visible, fading out. */
export type ContainerPhase = 'entering' | 'shown' | 'leaving';

export interface LoadingOverlayContainer {
  readonly id: number;
  readonly indicator: LoadingOverlayIndicator;
  /** Absent: no text line at all; the empty text still draws an empty line. */
  readonly status: string | undefined;
  /** True: fades in and out; false: appears at full opacity. */
  readonly animation: boolean;
  readonly maskType: LoadingOverlayMaskType;
  phase: ContainerPhase;
}

export const LoadingOverlayTheme = {
  animationDurationMs: 200,
  toastDurationMs: 2000,
  indicatorSize: 40,
  fontSize: 14,
  radius: 5,
  backgroundColor: 'rgba(0, 0, 0, 0.6)',
  indicatorColor: colors.white,
  textColor: colors.white,
  spinnerPeriodMs: 1200,
  maskColor(type: LoadingOverlayMaskType): string {
    return type === 'black' ? 'rgba(0, 0, 0, 0.6)' : 'transparent';
  },
  /** Whether taps outside the box reach the page beneath. */
  ignoring(type: LoadingOverlayMaskType): boolean {
    return type === 'none';
  },
};

type Listener = () => void;

class OverlayController {
  private container: LoadingOverlayContainer | null = null;
  private nextId = 1;
  private autoDismiss: ReturnType<typeof setTimeout> | null = null;
  private phaseTimer: ReturnType<typeof setTimeout> | null = null;
  /** Settles the promise of a fade whose timer is cut short, so no caller waits forever. */
  private settlePhase: (() => void) | null = null;
  private readonly viewListeners = new Set<Listener>();
  readonly statusListeners: Array<(status: LoadingOverlayStatus) => void> = [];

  current(): LoadingOverlayContainer | null {
    return this.container;
  }

  subscribe(listener: Listener): () => void {
    this.viewListeners.add(listener);
    return () => this.viewListeners.delete(listener);
  }

  show(
    indicator: LoadingOverlayIndicator,
    status: string | undefined,
    maskType: LoadingOverlayMaskType,
    durationMs?: number,
  ): Promise<void> {
    const animation = this.container === null;
    if (this.container) this.reset();
    const container: LoadingOverlayContainer = {
      id: this.nextId++,
      indicator,
      status,
      animation,
      maskType,
      phase: animation ? 'entering' : 'shown',
    };
    this.container = container;
    this.changed();
    return new Promise<void>((resolve) => {
      const visible = () => {
        if (this.container?.id !== container.id) return resolve();
        this.container.phase = 'shown';
        this.announce('show');
        if (durationMs !== undefined) {
          this.clearAutoDismiss();
          this.autoDismiss = setTimeout(() => void this.dismiss(true), durationMs);
        }
        this.changed();
        resolve();
      };
      if (animation) {
        this.settlePhase = resolve;
        this.phaseTimer = setTimeout(visible, LoadingOverlayTheme.animationDurationMs);
      } else visible();
    });
  }

  dismiss(animation = true): Promise<void> {
    this.clearAutoDismiss();
    const container = this.container;
    if (!container) return Promise.resolve();
    if (!animation) {
      this.reset();
      return Promise.resolve();
    }
    if (container.phase === 'leaving') return Promise.resolve();
    this.clearPhaseTimer();
    container.phase = 'leaving';
    this.changed();
    return new Promise<void>((resolve) => {
      this.settlePhase = resolve;
      this.phaseTimer = setTimeout(() => {
        if (this.container?.id === container.id) this.reset();
        resolve();
      }, LoadingOverlayTheme.animationDurationMs);
    });
  }

  private reset(): void {
    this.container = null;
    this.clearAutoDismiss();
    this.clearPhaseTimer();
    this.changed();
    this.announce('dismiss');
  }

  private clearAutoDismiss(): void {
    if (this.autoDismiss !== null) clearTimeout(this.autoDismiss);
    this.autoDismiss = null;
  }

  private clearPhaseTimer(): void {
    if (this.phaseTimer !== null) clearTimeout(this.phaseTimer);
    this.phaseTimer = null;
    const settle = this.settlePhase;
    this.settlePhase = null;
    settle?.();
  }

  private announce(status: LoadingOverlayStatus): void {
    for (const listener of this.statusListeners) listener(status);
  }

  private changed(): void {
    // A fresh object each change lets the host's external-store subscription see the new phase.
    if (this.container) this.container = { ...this.container };
    for (const listener of this.viewListeners) listener();
  }
}

const controller = new OverlayController();

export const LoadingOverlay = {
  /** Busy box with a spinner; stays until dismissed. */
  show(opts: { status?: string; maskType?: LoadingOverlayMaskType } = {}): Promise<void> {
    return controller.show('spinner', opts.status, opts.maskType ?? 'none');
  },
  /** A text alone, gone 2 s after it is fully visible. */
  showToast(status: string, opts: { maskType?: LoadingOverlayMaskType } = {}): Promise<void> {
    return controller.show(null, status, opts.maskType ?? 'none', LoadingOverlayTheme.toastDurationMs);
  },
  /** A tick above an optional text, gone 2 s after it is fully visible. */
  showSuccess(status?: string, opts: { maskType?: LoadingOverlayMaskType } = {}): Promise<void> {
    return controller.show('tick', status, opts.maskType ?? 'none', LoadingOverlayTheme.toastDurationMs);
  },
  dismiss(opts: { animation?: boolean } = {}): Promise<void> {
    return controller.dismiss(opts.animation ?? true);
  },
  current: () => controller.current(),
  subscribe: (listener: () => void) => controller.subscribe(listener),
  addStatusListener(listener: (status: LoadingOverlayStatus) => void): void {
    controller.statusListeners.push(listener);
  },
};
