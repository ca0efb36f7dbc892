import { useSyncExternalStore } from 'react';
import { loadData } from '../../../common/hooks/useRequest';
import { logPrint, setTimeOut } from '../../../utils/feedback';
import { Preferences } from '../../../platform/preferences';
import { invoiceLaterKey, PREF, type PrefKey } from '../../../platform/prefKeys';
import { invoiceToday, readWholeNumber } from './invoiceFormat';
import { openInvoiceReminder } from './InvoiceReminder';
import type { PendingInvoiceSummary } from './types';

export type { PendingInvoiceSummary };
import { goRouter } from '../../../utils/navigation';
import { arrayOf, recordOf } from '../../../utils/replies';

/** The `data` of `invoicePending`. */

export interface RefreshOptions {
  /** Offer the reminder (only the home screen's start-up does). */
  popup?: boolean;
  /** Whether the calling screen is still shown; the reminder never opens over a screen that has gone. */
  isShown?: () => boolean;
  /** The navigator entry of the calling screen, which the reminder belongs to. */
  owner?: number;
}

type Listener = () => void;

let unpaid = 0;
const listeners = new Set<Listener>();
let refreshing = false;
let reminderShown = false;

function setUnpaid(value: number): void {
  if (value === unpaid) return;
  unpaid = value;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Key of the day on which the reminder was put off, per store. */
async function laterKey(): Promise<PrefKey> {
  return invoiceLaterKey((await Preferences.getString(PREF.storeId)) ?? '');
}

/**
 * The number of the current store's unpaid invoices, app-wide, and the reminder shown once per run of the
 * app shortly after the home screen opens.
 */
export const InvoiceBadge = {
  /** The current number of unpaid invoices; 0 until the first answer. */
  get unpaid(): number {
    return unpaid;
  },

  /** Set by the invoice list when it has loaded the list itself. */
  setUnpaid(value: number): void {
    setUnpaid(value);
  },

  subscribe,

  /** A new run of the app, for tests: count 0, no refresh running, reminder not shown yet. */
  _resetForTests(): void {
    unpaid = 0;
    refreshing = false;
    reminderShown = false;
  },

  /**
   * Fetches the count and, when asked and due, shows the reminder and carries out the choice. Never
   * fails; a call while another runs (also while the reminder is open) returns at once.
   */
  async refresh({ popup = false, isShown = () => true, owner }: RefreshOptions = {}): Promise<void> {
    if (refreshing) return;
    refreshing = true;
    try {
      const loaded = await loadData<PendingInvoiceSummary>('invoicePending', {
        select: (data) => recordOf<PendingInvoiceSummary>(data),
        onFailure: 'log',
      });
      if (!loaded.ok || !loaded.data) return;
      const summary = loaded.data;
      const count = readWholeNumber(summary.count);
      setUnpaid(count);
      if (!popup || count <= 0 || reminderShown || !isShown()) return;
      const key = await laterKey();
      if ((await Preferences.getString(key)) === invoiceToday()) return;
      if (!isShown()) return;
      reminderShown = true;
      const view = await openInvoiceReminder(summary, owner);
      if (view === undefined) return;
      if (view) {
        if (!isShown()) return;
        const list = arrayOf(summary.list);
        if (list.length === 1) goRouter('/invoiceDetail', { pageParam: { id: recordOf(list[0])?.id } });
        else goRouter('/invoiceList');
      } else {
        await Preferences.setString(key, invoiceToday());
      }
    } catch (error) {
      logPrint(`invoice pending failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      refreshing = false;
    }
  },
};

/** How long after the home screen opens the reminder is offered. */
export const REMINDER_DELAY_MS = 1500;

/** The home screen's start-up: a refresh with the reminder 1500 ms later, if the screen is still shown. */
export function scheduleStartupReminder(isShown: () => boolean, owner?: number): void {
  setTimeOut(REMINDER_DELAY_MS, () => {
    if (isShown()) void InvoiceBadge.refresh({ popup: true, isShown, owner });
  });
}

/** The unpaid count for a component; redraws when it changes. */
export function useUnpaidInvoices(): number {
  return useSyncExternalStore(
    subscribe,
    () => unpaid,
    () => unpaid,
  );
}
