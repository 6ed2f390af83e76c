/** What a caller receives in place of a result when a REST call fails. Every field may be absent. */
export interface ErrorBody {
  error?: string;
  type?: string;
  status?: { code?: number } | number | string;
  message?: string;
  data?: unknown;
  /** The reply's own HTTP status, 0 when no reply came: see `withHttpStatus`. */
  readonly httpStatus?: number;
}

/**
 * Gives a failure the HTTP status of its reply, over any field of that name in the body, since service bodies
 * come in every shape and only the status tells what the service did. The status is not enumerable, so the
 * record still reads, prints and compares as the body the service sent; a copy made by spreading loses it.
 */
export function withHttpStatus<T extends object>(failure: T, httpStatus: number): T & ErrorBody {
  return Object.defineProperty(failure, 'httpStatus', { value: httpStatus, enumerable: false, configurable: true });
}

/** The failure of a request that never reached the service. */
export const NETWORK_ERROR: ErrorBody = Object.freeze(withHttpStatus({ type: 'error' }, 0));
