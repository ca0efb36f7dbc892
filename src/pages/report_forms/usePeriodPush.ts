import { useEffect, useRef } from 'react';
import type { PeriodParams } from './types';

/**
 * Runs `load` with the period when the sub-page is created and on every push from the overview. The
 * newest period is read at the moment of the push.
 */
export function usePeriodPush(params: PeriodParams, push: number, load: (p: PeriodParams) => void): void {
  const latest = useRef({ params, load });
  latest.current = { params, load };
  useEffect(() => {
    latest.current.load(latest.current.params);
  }, [push]);
}

/** The store user id the report requests carry; nothing in the app writes one. */
export const STORE_USER_ID = '';
