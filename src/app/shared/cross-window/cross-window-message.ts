import { isRecord } from '../is-record';

/**
 * The messages between the app and a framed page (the README's "Framed pages" tells framed pages the
 * same). A request: `{ protocol, type: "request", id, method, payload }`; its answer, posted back to
 * the framed page's origin: `{ protocol, type: "answer", id, ok: true }` or
 * `{ protocol, type: "answer", id, ok: false, error }`.
 */
export interface CrossWindowRequest {
  id: string | number;
  /** Empty when the request names no method as text. */
  method: string;
  payload: unknown;
}

export interface CrossWindowAnswer {
  protocol: string;
  type: 'answer';
  id: string | number;
  ok: boolean;
  error?: string;
}

function isRequestId(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** The request that the message data holds, or null for any other message: it gets no answer. */
export function readRequest(data: unknown, protocol: string): CrossWindowRequest | null {
  if (!isRecord(data) || data['protocol'] !== protocol || data['type'] !== 'request' || !isRequestId(data['id']))
    return null;
  const method = data['method'];
  return { id: data['id'], method: typeof method === 'string' ? method : '', payload: data['payload'] };
}

export function answerTo(request: CrossWindowRequest, protocol: string, refusal: Error | undefined): CrossWindowAnswer {
  const answer: CrossWindowAnswer = { protocol, type: 'answer', id: request.id, ok: !refusal };
  if (refusal) answer.error = refusal.message;
  return answer;
}
