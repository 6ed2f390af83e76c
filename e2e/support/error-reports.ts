import { APIRequestContext, Page } from '@playwright/test';
import { jsonOf } from '../../server/json-of';
import { SERVICE } from './local-service';

/** A report as the local error-reporting service received it. */
export interface ReceivedErrorReport {
  project: string;
  key: string;
  headers: Record<string, string | undefined>;
  body: {
    serviceContext: { service: string; version?: string };
    context: { httpRequest: { userAgent: string; url: string }; user: string };
    message: string;
  };
}

export async function errorReports(request: APIRequestContext): Promise<ReceivedErrorReport[]> {
  return jsonOf<ReceivedErrorReport[]>(await request.get(`${SERVICE}/__test/error-reports`));
}

/** An error that no code of the app catches, thrown in Angular's zone as a failing page would throw it. */
export async function throwUncaught(page: Page, message: string): Promise<void> {
  await page.evaluate(
    (message) =>
      (window as unknown as { phone: { throwUncaught(message: string): void } }).phone.throwUncaught(message),
    message,
  );
}
