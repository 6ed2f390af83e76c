/** What a caller receives in place of a result when a REST call fails. Every field may be absent. */
export interface ErrorBody {
  error?: string;
  type?: string;
  status?: { code?: number } | number | string;
  message?: string;
  data?: unknown;
}

/** The failure of a request that never reached the service. */
export const NETWORK_ERROR: ErrorBody = Object.freeze({ type: 'error' });
