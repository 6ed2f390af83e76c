import { ErrorBody } from '../../core/models/error-body';

/**
 * Whether sending again may go through, told by the reply's HTTP status alone, since service bodies come in
 * every shape: no reply came (0), the service asked for patience (408, 429) or failed itself (5xx). Anything
 * else the service refused as it stands, whatever its body says.
 */
export function isRetryable(failure: ErrorBody | null | undefined): boolean {
  const status = failure?.httpStatus;
  if (status === undefined) return false;
  return status === 0 || status === 408 || status === 429 || (status >= 500 && status <= 599);
}

/** The service's own word that it rejected the event as such: its body's `status` 400, as a number or as its text. */
export function isRejectedEvent(failure: ErrorBody | null | undefined): boolean {
  const status = failure?.status;
  return status === 400 || (typeof status === 'string' && status.trim() !== '' && Number(status) === 400);
}
