import { MAX_BODY_DEPTH } from './body-depth';
import type { LoggedRequest } from './types';

/** Names whose values never reach the log, in headers and at any depth of a query or body. */
const SECRET_NAMES = new Set(['authorization', 'password']);
const REDACTED = '[redacted]';
const TOO_DEEP = '[too deep]';

const isSecret = (name: string) => SECRET_NAMES.has(name.toLowerCase());

// The scheme of an authorization header stays, so a test still sees that a bearer token was sent.
function redactHeader([name, value]: [string, string]): [string, string] {
  if (!isSecret(name)) return [name, value];
  const scheme = /^\S+(?=\s)/.exec(value)?.[0];
  return [name, scheme ? `${scheme} ${REDACTED}` : REDACTED];
}

function redactFields(record: object, depth = 1): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(record).map(([name, inner]) => [name, isSecret(name) ? REDACTED : redactValue(inner, depth + 1)]),
  );
}

// Levels deeper than the API takes are left out rather than walked, so no body can exhaust the stack.
function redactValue(value: unknown, depth = 1): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth > MAX_BODY_DEPTH) return TOO_DEEP;
  return Array.isArray(value) ? value.map((item) => redactValue(item, depth + 1)) : redactFields(value, depth);
}

/** The latest requests the API received, without their secrets; older ones are dropped past the limit. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(readonly limit = 300) {}

  add(request: LoggedRequest): void {
    this.entries.push({
      ...request,
      headers: request.headers.map(redactHeader),
      query: redactFields(request.query),
      body: redactValue(request.body),
    });
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }
}
