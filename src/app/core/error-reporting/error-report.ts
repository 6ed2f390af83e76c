import { jsonText, plainText } from './value-text';

/** The body of one report to the error-reporting service, with its fields in the service's order. */
export interface ErrorReport {
  serviceContext: { service: string; version?: string };
  context: {
    httpRequest: { userAgent: string; url: string };
    user: string;
  };
  message: string;
}

export const EMPTY_STACK_TEXT = 'For some reason, the stack is empty:';

/**
 * The report's message: the stack trace. iOS writes its stack lines without the error's own text and
 * without the " at " that the reporting service looks for, so both are added there.
 */
export function errorReportMessage(error: unknown, ios: boolean): string {
  const stack = stackOf(error);
  if (!stack) return EMPTY_STACK_TEXT + jsonText(error);
  if (!ios) return stack;
  return (
    plainText(error) +
    stack
      .split('\n')
      .map((line) => `\n at ${line}`)
      .join('')
  );
}

function stackOf(error: unknown): string | null {
  try {
    const stack = (error as { stack?: unknown } | null)?.stack;
    return typeof stack === 'string' && stack !== '' ? stack : null;
  } catch {
    return null;
  }
}
