import { useCallback, useState } from 'react';
import { usePagedList } from '../../../common/hooks/usePagedList';
import type { Body } from '../../../common/hooks/useRequest';
import { LoadingOverlay } from '../../../common/loading_overlay/LoadingOverlay';
import { listCurrency, type OrderRecord } from './orderRules';

export const ORDER_PAGE_SIZE = 20;

/**
 * One of the order lists: pages of `orderLists` with the filters the screen builds at each request, the
 * list currency of the newest reply, and whether a first page arrived. Only the newest request's reply is
 * applied, so a slow reply to an older keyword, view or page never replaces a newer list.
 */
export function useOrderList(filters: () => Body, opts: { dismissOverlay?: boolean } = {}) {
  const [currency, setCurrency] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const list = usePagedList<OrderRecord>('orderLists', {
    formData: filters,
    limit: ORDER_PAGE_SIZE,
    onPage: (reply) => {
      if (opts.dismissOverlay) void LoadingOverlay.dismiss();
      setCurrency(listCurrency(reply.data));
      setLoaded(true);
    },
  });
  const { setList, refresh } = list;
  /** Empties the list and shows the spinner until the next page 1 arrives (a change of view). */
  const restart = useCallback(() => {
    setList([]);
    setLoaded(false);
    void refresh();
  }, [setList, refresh]);
  return { ...list, currency, loaded, restart };
}
