import type { ApiResponse } from '../utils/http';

/**
 * A stand-in for the API client in unit tests: `vi.mock('<path>/utils/http', () => import('<path>/test/httpMock'))`.
 * Each post waits in `pending` until the test answers it, so answers can come in any order and at any time.
 */
export interface PendingPost {
  key: string;
  formData: Record<string, unknown>;
  resolve: (reply: ApiResponse) => void;
}

/** The posts sent so far, oldest first; a test empties it (and `answeredAtOnce`) before each case. */
export const pending: PendingPost[] = [];

/** Keys answered at once with the reply given here (a store record the test does not look at), never held. */
export const answeredAtOnce = new Map<string, ApiResponse>();

export const Http = {
  post: (key: string, opts: { formData?: Record<string, unknown> } = {}) => {
    const now = answeredAtOnce.get(key);
    if (now) return Promise.resolve(now);
    return new Promise<ApiResponse>((resolve) =>
      pending.push({ key, formData: opts.formData ?? {}, resolve }),
    );
  },
};
