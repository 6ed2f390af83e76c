import { ErrorBody } from '../../core/models/error-body';
import { isRecord } from '../../shared/is-record';

/** The HTTP status that a failure names: a number, a text that reads as one, or a record with its `code`. */
export function failureStatus(failure: ErrorBody | null | undefined): number | undefined {
  const status = failure?.status;
  const code = isRecord(status) ? status['code'] : status;
  const number = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/**
 * Whether sending again may go through: the request never reached the service, or the service asked
 * for patience (408, 429) or failed itself (5xx). The service refused anything else as it stands.
 */
export function isRetryable(failure: ErrorBody | null | undefined): boolean {
  const status = failureStatus(failure);
  if (status === undefined) return failure?.data === undefined;
  return status === 408 || status === 429 || status >= 500;
}
