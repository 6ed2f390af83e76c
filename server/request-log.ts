import type { LoggedRequest } from './types';

/** Names whose values never reach the log, in headers and at any depth of a query or body. */
const SECRET_NAMES = new Set(['authorization', 'password']);
const REDACTED = '[redacted]';

const isSecret = (name: string) => SECRET_NAMES.has(name.toLowerCase());

// The scheme of an authorization header stays, so a test still sees that a bearer token was sent.
function redactHeader([name, value]: [string, string]): [string, string] {
  if (!isSecret(name)) return [name, value];
  const scheme = /^\S+(?=\s)/.exec(value)?.[0];
  return [name, scheme ? `${scheme} ${REDACTED}` : REDACTED];
}

function redactFields(record: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).map(([name, inner]) => [name, isSecret(name) ? REDACTED : redactValue(inner)]));
}

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  return typeof value === 'object' && value !== null ? redactFields(value) : value;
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
