import { Provider } from '@angular/core';
import { LoadingController } from '../../core/ionic/loading-controller';
import { AnalyticsEvent } from '../../core/models/analytics-event';
import { AnalyticsService } from '../../core/analytics.service';
import { ErrorService } from '../../core/error.service';
import { I18nService } from '../../core/i18n.service';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { FakeLoadingController } from './fake-loading-controller';

/**
 * Test doubles of what the signed-out pages talk to; texts are their own keys, so a test
 * reads which message a page chose. Attach `stack` to `RootNavigation` after configuring.
 */
export class AccessPageDoubles {
  readonly stack = new FakeNavStack();
  readonly loadings = new FakeLoadingController();
  readonly events: AnalyticsEvent[] = [];
  /** What the pages gave `ErrorService` to show. */
  readonly shownErrors: unknown[] = [];
  readonly shownSuccesses: string[] = [];

  providers(): Provider[] {
    return [
      { provide: LoadingController, useValue: this.loadings },
      { provide: I18nService, useValue: { $t: (key: string) => key, text: (key: string) => key } },
      { provide: AnalyticsService, useValue: { push: (event: AnalyticsEvent) => this.events.push(event) } },
      {
        provide: ErrorService,
        useValue: {
          showError: (failure: unknown) => this.shownErrors.push(failure),
          showSuccess: (text: string) => this.shownSuccesses.push(text),
        },
      },
    ];
  }

  /** The actions of the recorded events, with their kind and feature. */
  get actions(): string[] {
    return this.events.map(({ kind, payload }) => `${kind} ${payload.feature}: ${payload.action}`);
  }
}

/** Lets the pending promise callbacks run, as the stacks and the indicator answer asynchronously. */
export const settle = () => new Promise((resolve) => setTimeout(resolve));
