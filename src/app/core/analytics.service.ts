import { Injectable, inject } from '@angular/core';
import { LOCAL_KEY_VALUE_STORE } from '../platform/local-key-value-store/local-key-value-store';
import { AnalyticsEvent } from './models/analytics-event';
import { ENVIRONMENT } from './environment';
import { HttpService } from './http.service';

export const ANALYTICS_ID_KEY = 'token';

const FIRST_DELAY_MS = 1000;
const MAX_DELAY_MS = 3600000;
/** A queue this long may cut short a pending delay after a failure. */
const FULL_BATCH = 100;

/** Usage events, stamped and posted in batches; the user never sees anything of it. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly http = inject(HttpService);
  private readonly localStore = inject(LOCAL_KEY_VALUE_STORE);
  private readonly environment = inject(ENVIRONMENT);
  private queue: AnalyticsEvent[] = [];
  private timeout: ReturnType<typeof setTimeout> | null = null;
  private failed = 0;
  private idDrawn = false;
  private runId: string | null = null;

  push(event: AnalyticsEvent): void {
    event.createdAt = Date.now();
    if (!this.idDrawn) {
      this.idDrawn = true;
      this.localStore.set(ANALYTICS_ID_KEY, crypto.randomUUID());
    }
    // Read back from the store; when it gives nothing, the next event tries again.
    this.runId ??= this.localStore.get(ANALYTICS_ID_KEY) || null;
    event.token = this.runId;
    this.queue.push(event);
    this.scheduleSending(true);
  }

  /** Every push forces a restart, so a batch leaves once pushes pause for the whole delay. */
  private scheduleSending(force: boolean): void {
    if (this.timeout !== null && !force && this.queue.length < FULL_BATCH) return;
    if (this.timeout !== null) clearTimeout(this.timeout);
    this.timeout = setTimeout(() => this.sendEventQueue(), this.backoffTime());
  }

  /** 1000, 3000, 7000 ms ... roughly doubling with each failed batch, at most one hour. */
  private backoffTime(): number {
    return Math.min(2000 * (2 ** this.failed - 1) + FIRST_DELAY_MS, MAX_DELAY_MS);
  }

  private sendEventQueue(): void {
    this.timeout = null;
    const batch = this.queue;
    this.queue = [];
    this.http.post(`${this.environment.api}/analytics/events`, batch).subscribe({
      next: () => {
        this.failed = 0;
      },
      error: () => {
        // Back in front of whatever was pushed meanwhile, to go with the next batch.
        this.queue = [...batch, ...this.queue];
        this.failed += 1;
        this.scheduleSending(false);
      },
    });
  }
}
