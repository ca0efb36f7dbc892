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

/** The posts sent so far, oldest first; a test empties it before each case. */
export const pending: PendingPost[] = [];

export const Http = {
  post: (key: string, opts: { formData?: Record<string, unknown> } = {}) =>
    new Promise<ApiResponse>((resolve) => pending.push({ key, formData: opts.formData ?? {}, resolve })),
};
